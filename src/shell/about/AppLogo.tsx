/** The app's round logo: a climbing aircraft over a speech wave, drawn for this app. */
export function AppLogo({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 96 96" width={size} height={size} role="img" aria-label="logo">
      <circle cx="48" cy="48" r="46" fill="#0066ff" />
      <path
        d="M20 62c8-8 14 8 22 0s14 8 22 0 10 4 12 2"
        stroke="#fff"
        strokeWidth="4"
        fill="none"
      />
      <path
        d="M28 44l12 2 18-16c3-3 8-2 6 3L50 50l4 14-5 2-8-12-9 2-3 5-4-1 2-8-7-4z"
        fill="#fff"
      />
    </svg>
  );
}
