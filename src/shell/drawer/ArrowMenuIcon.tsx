/**
 * The animated arrow-to-menu icon: a back arrow at 0, the three-line menu
 * symbol at 1, morphing in between.
 */
export function ArrowMenuIcon({ progress, size = 24 }: { progress: number; size?: number }) {
  const p = Math.min(1, Math.max(0, progress));
  const mix = (a: number, b: number): number => a + (b - a) * p;
  // Arrow (p = 0): a shaft with two barbs meeting at the left; menu (p = 1): three bars.
  const top = { x1: mix(5, 4), y1: mix(12, 7), x2: mix(11, 20), y2: mix(6, 7) };
  const mid = { x1: mix(5, 4), y1: 12, x2: mix(19, 20), y2: 12 };
  const bottom = { x1: mix(5, 4), y1: mix(12, 17), x2: mix(11, 20), y2: mix(18, 17) };
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${mix(0, 180) % 180}deg)` }}
    >
      {[top, mid, bottom].map((l, i) => (
        <line key={i} {...l} stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      ))}
    </svg>
  );
}
