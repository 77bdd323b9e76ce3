/**
 * The app's round logo: a blue disc with a white airliner climbing over a
 * speech wave, for an aviation-English app.
 */
export function AppLogo({ size = 120 }: { size?: number }) {
  // Coordinates sit on a 120-unit grid that the viewBox scales to `size`. The ring's 3-unit stroke
  // straddles radius 58 and so reaches 59.5, just inside the edge at 60. The aircraft is drawn
  // nose-right around (0, 0); its group first turns it 30 degrees anticlockwise, which makes it
  // climb, then moves it to (60, 50). Swapping the two transforms would put it elsewhere.
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="logo">
      <defs>
        <linearGradient id="velm-logo-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4F8DFF" />
          <stop offset="1" stopColor="#1946C8" />
        </linearGradient>
      </defs>
      <circle cx="60" cy="60" r="58" fill="url(#velm-logo-sky)" />
      <circle
        cx="60"
        cy="60"
        r="58"
        fill="none"
        stroke="#fff"
        strokeOpacity="0.35"
        strokeWidth="3"
      />
      <path
        d="M22 78 q9 -12 18 0 t18 0 t18 0 t18 0 t8 -4"
        fill="none"
        stroke="#BFD6FF"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <g transform="translate(60 50) rotate(-30)">
        <path
          d="M-30 0 L22 -3 Q32 0 22 3 L-30 0 Z M-4 -2 L-14 -22 L-8 -22 L8 -2 Z M-4 2 L-14 22 L-8 22 L8 2 Z M-26 -1 L-32 -10 L-27 -10 L-20 -1 Z M-26 1 L-32 10 L-27 10 L-20 1 Z"
          fill="#fff"
        />
      </g>
    </svg>
  );
}
