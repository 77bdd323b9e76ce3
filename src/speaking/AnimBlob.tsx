/** Colour as "#RRGGBB" at half opacity. */
function halfOpaque(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, 0.5)`;
}

/**
 * A rounded blob behind a record button: it fills the space its parent
 * offers, in its colour at half opacity, turned by `angle` (radians) about its
 * centre and then scaled by `scale`.
 */
export function AnimBlob({ angle, scale, color }: { angle: number; scale: number; color: string }) {
  return (
    <div
      data-blob={color}
      style={{
        position: 'absolute',
        inset: 0,
        background: halfOpaque(color),
        borderRadius: '150px 220px 150px 220px',
        transform: `rotate(${angle}rad) scale(${scale})`,
        transformOrigin: 'center',
        pointerEvents: 'none',
      }}
    />
  );
}
