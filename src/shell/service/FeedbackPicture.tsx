/** The feedback page's header picture: a speech bubble with a pencil, drawn for this app. */
export function FeedbackPicture() {
  // The picture fills the width at a ratio of 360 to 160 until maxHeight stops it: 450 pixels wide
  // gives 200 high, and beyond that the drawing stays centred with empty sides. Block display
  // avoids the baseline gap below an inline image.
  return (
    <svg
      viewBox="0 0 360 160"
      width="100%"
      role="img"
      aria-label="feedback"
      style={{ display: 'block', maxHeight: 200 }}
    >
      <rect width="360" height="160" fill="#e3f2fd" />
      <circle cx="300" cy="30" r="50" fill="#bbdefb" />
      <circle cx="40" cy="140" r="40" fill="#bbdefb" />
      <path
        d="M110 40h140a20 20 0 0 1 20 20v50a20 20 0 0 1-20 20h-80l-30 22v-22h-30a20 20 0 0 1-20-20V60a20 20 0 0 1 20-20z"
        fill="#1e88e5"
      />
      <rect x="125" y="62" width="110" height="8" rx="4" fill="#fff" />
      <rect x="125" y="80" width="80" height="8" rx="4" fill="#fff" />
      <rect x="125" y="98" width="95" height="8" rx="4" fill="#fff" />
    </svg>
  );
}
