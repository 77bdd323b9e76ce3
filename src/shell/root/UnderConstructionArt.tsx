/** The "under construction" picture: a crane lifting a page onto a half-built screen. */
export function UnderConstructionArt({ width = 280 }: { width?: number }) {
  // Only the width is set, so the browser derives the height from the 280 by 200 view box: a width
  // of 140 gives a height of 100. Shapes paint in document order, and the screen's outline
  // therefore covers part of the ground bar beneath it. The coordinates depend on each other: the
  // cable drops from the jib at y 30 to y 44, the top edge of the load, and sits at x 226, the
  // middle of the load's 212 to 240.
  return (
    <svg width={width} viewBox="0 0 280 200" role="img" aria-label="under construction">
      <rect x="0" y="178" width="280" height="6" rx="3" fill="#DDE3F0" />
      <rect
        x="96"
        y="58"
        width="112"
        height="120"
        rx="10"
        fill="#fff"
        stroke="#9DB4E8"
        strokeWidth="4"
      />
      <rect x="110" y="76" width="84" height="10" rx="5" fill="#CFDBF7" />
      <rect x="110" y="96" width="60" height="10" rx="5" fill="#CFDBF7" />
      <rect
        x="110"
        y="116"
        width="74"
        height="10"
        rx="5"
        fill="#E6ECFA"
        strokeDasharray="6 4"
        stroke="#9DB4E8"
      />
      <path d="M110 150 h84" stroke="#F2B544" strokeWidth="8" strokeDasharray="12 8" />
      <path
        d="M40 178 V30 M40 30 H236 M40 52 L62 30"
        stroke="#2F6BFF"
        strokeWidth="6"
        strokeLinecap="round"
        fill="none"
      />
      <path d="M28 178 h24" stroke="#2F6BFF" strokeWidth="8" strokeLinecap="round" />
      <path d="M226 30 V44" stroke="#5B6B80" strokeWidth="2" />
      <rect x="212" y="44" width="28" height="22" rx="3" fill="#F2B544" />
      <path d="M218 52 h16 M218 58 h10" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <circle cx="250" cy="150" r="16" fill="#F2B544" />
      <path d="M242 150 h16 M250 142 v16" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
