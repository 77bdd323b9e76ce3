/**
 * The introduction's pictures, drawn for this app: one per page, each
 * showing the audience the page names.
 */

const frame = {
  viewBox: '0 0 240 200',
  width: '100%',
  height: '100%',
  role: 'img',
  focusable: 'false',
} as const;

/** An airliner climbing past a globe: the splash page. */
export function SplashPicture() {
  // The globe is painted first so that the aircraft covers it. The aircraft is drawn level with
  // its nose to the right, and the negative rotation of the group turns it anticlockwise, which
  // lifts the nose. To change its shape, edit the level coordinates.
  return (
    <svg {...frame} aria-label="VELM">
      <circle cx="120" cy="104" r="78" fill="#dcecff" />
      <path d="M52 118c28-10 106-10 136 0" stroke="#9cc3f0" strokeWidth="4" fill="none" />
      <path d="M60 86c30 8 90 8 120 0" stroke="#9cc3f0" strokeWidth="4" fill="none" />
      <path
        d="M120 28c-22 24-22 128 0 152M120 28c22 24 22 128 0 152"
        stroke="#9cc3f0"
        strokeWidth="4"
        fill="none"
      />
      <g transform="rotate(-24 120 100)">
        <path d="M40 100h150c10 0 16 4 16 8s-6 8-16 8H40z" fill="#1f5fbf" />
        <path d="M110 104 78 60h16l44 44zM110 112l-32 40h16l44-40z" fill="#3d7fe0" />
        <path d="M44 100 32 80h12l18 20z" fill="#3d7fe0" />
      </g>
    </svg>
  );
}

/** A pilot's headset in front of a cockpit window: flying English. */
export function PilotPicture() {
  // The headband is a half circle from x = 80 to x = 160. The ear cups are painted after it and
  // hide its two ends, and the orange circle covers the end of the microphone arm at 118,176, so
  // the order of the elements matters.
  return (
    <svg {...frame} aria-label="Pilot">
      <path d="M30 150 60 60h120l30 90z" fill="#e3f0ff" stroke="#5b8fd6" strokeWidth="4" />
      <path d="M120 60v90" stroke="#5b8fd6" strokeWidth="4" />
      <path d="M80 120a40 40 0 0 1 80 0" stroke="#27486e" strokeWidth="10" fill="none" />
      <rect x="66" y="112" width="24" height="40" rx="10" fill="#27486e" />
      <rect x="150" y="112" width="24" height="40" rx="10" fill="#27486e" />
      <path d="M78 150c0 20 20 26 40 26" stroke="#27486e" strokeWidth="5" fill="none" />
      <circle cx="122" cy="176" r="7" fill="#f28b30" />
    </svg>
  );
}

/** A spanner over an engine: maintenance English. */
export function MaintenancePicture() {
  // Each path runs through the centre from y = 82 to y = 138, so four angles give eight spokes;
  // going on to 180 would only draw the first one again. The spanner is built upright, with a
  // notch 20 wide and 12 deep in its head, and then turned by 40 degrees as one group.
  return (
    <svg {...frame} aria-label="Maintenance">
      <ellipse cx="110" cy="110" rx="70" ry="56" fill="#e9eef5" stroke="#6c7f96" strokeWidth="5" />
      <ellipse cx="110" cy="110" rx="34" ry="28" fill="#c6d2e1" />
      {[0, 45, 90, 135].map((a) => (
        <path
          key={a}
          d="M110 82v56"
          stroke="#6c7f96"
          strokeWidth="5"
          transform={`rotate(${a} 110 110)`}
        />
      ))}
      <g transform="rotate(40 178 64)">
        <rect x="170" y="40" width="16" height="100" rx="6" fill="#f28b30" />
        <path d="M158 28a20 20 0 1 0 40 0h-10v12h-20V28z" fill="#f28b30" />
      </g>
    </svg>
  );
}

/** A control tower with radio waves: air-traffic control English. */
export function ControlPicture() {
  // Each wave is an arc centred on the mast's tip at y = 30 and bulging to the right. For r = 30
  // it runs from 150,15 to 150,45, so a larger r is both further out and taller.
  return (
    <svg {...frame} aria-label="Air traffic control">
      <path d="M104 184 112 92h16l8 92z" fill="#8aa3c2" />
      <path d="M84 64h72l-10 30H94z" fill="#27486e" />
      <rect x="92" y="70" width="56" height="14" fill="#bfe0ff" />
      <rect x="100" y="52" width="40" height="12" fill="#5b8fd6" />
      <path d="M120 52V30" stroke="#5b8fd6" strokeWidth="4" />
      {[16, 30, 44].map((r) => (
        <path
          key={r}
          d={`M${120 + r} ${30 - r / 2}a${r} ${r} 0 0 1 0 ${r}`}
          stroke="#f28b30"
          strokeWidth="4"
          fill="none"
        />
      ))}
    </svg>
  );
}

/** A cabin aisle with seats: cabin-crew English. */
export function CabinPicture() {
  // Each further row lies 40 higher and its seats are 4 smaller both ways, which gives the depth:
  // row 0 has 28 by 24 seats at y = 150, row 2 has 20 by 16 seats at y = 70. The crew member is
  // painted last, in front of the seats.
  return (
    <svg {...frame} aria-label="Cabin crew">
      <path d="M40 180 90 30h60l50 150z" fill="#eef3f9" stroke="#6c7f96" strokeWidth="4" />
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <rect
            x={58 + i * 8}
            y={150 - i * 40}
            width={28 - i * 4}
            height={24 - i * 4}
            rx="5"
            fill="#5b8fd6"
          />
          <rect
            x={154 - i * 12}
            y={150 - i * 40}
            width={28 - i * 4}
            height={24 - i * 4}
            rx="5"
            fill="#5b8fd6"
          />
        </g>
      ))}
      <circle cx="120" cy="92" r="12" fill="#f2c6a0" />
      <path d="M104 140c0-26 8-34 16-34s16 8 16 34z" fill="#c0392b" />
    </svg>
  );
}

/** The flags of the language dialog. */
export function EnglishFlag() {
  // Every red stroke lies on a wider white one, which leaves a white edge of 2.5 on both sides: (8
  // - 3) / 2 and (12 - 7) / 2. The upright cross comes last so that it covers the diagonals.
  return (
    <svg viewBox="0 0 60 40" width="36" height="24" role="img" aria-hidden="true">
      <rect width="60" height="40" fill="#012169" />
      <path d="M0 0l60 40M60 0 0 40" stroke="#fff" strokeWidth="8" />
      <path d="M0 0l60 40M60 0 0 40" stroke="#c8102e" strokeWidth="3" />
      <path d="M30 0v40M0 20h60" stroke="#fff" strokeWidth="12" />
      <path d="M30 0v40M0 20h60" stroke="#c8102e" strokeWidth="7" />
    </svg>
  );
}

export function ChineseFlag() {
  // A five-pointed star of radius 1 around 0,0, drawn as one line that visits every second point.
  // The default fill rule also fills the middle; evenodd would leave a hole there. The scale gives
  // the radius directly, 6 for the large star and 2 for the small ones.
  const star = 'M0-1 .588.809-.951-.309H.951L-.588.809z';
  return (
    <svg viewBox="0 0 60 40" width="36" height="24" role="img" aria-hidden="true">
      <rect width="60" height="40" fill="#de2910" />
      <path d={star} fill="#ffde00" transform="translate(10 10) scale(6)" />
      {[
        [20, 4],
        [24, 8],
        [24, 14],
        [20, 18],
      ].map(([x, y]) => (
        <path
          key={`${x}-${y}`}
          d={star}
          fill="#ffde00"
          transform={`translate(${x} ${y}) scale(2)`}
        />
      ))}
    </svg>
  );
}
