import StarIcon from '@mui/icons-material/Star';
import type { CSSProperties } from 'react';
import { RateIconType } from './RateIconType.ts';
import { useEleTheme } from './EleTheme.tsx';
import { rateStars } from './rateStars.ts';

/** Colour of full stars and of the filled part of a partial star. */
const AMBER = '#FFC107';

export interface ERateProps {
  /** The rating; may have a fraction. */
  value: number;
  /** Number of stars. */
  count: number;
  /** Side of the square each star fills. */
  size: number;
  iconType?: RateIconType;
  /** Gap between neighbouring stars. */
  spacing?: number;
}

function icon(_type: RateIconType, color: string, size: number, style?: CSSProperties) {
  return (
    <StarIcon
      aria-hidden
      style={{ display: 'block', width: size, height: size, color, fill: color, ...style }}
    />
  );
}

/** A read-only row of stars showing a rating, with one partly filled star for a fraction. */
export function ERate({
  value,
  count,
  size,
  iconType = RateIconType.star,
  spacing = 6,
}: ERateProps) {
  const theme = useEleTheme();
  const empty = theme.borderColorLighter;
  const stars = rateStars(value, count);
  return (
    <div
      role="img"
      aria-label={String(value)}
      data-rate-value={String(value)}
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', gap: spacing }}
    >
      {stars.map((star, i) => {
        if (star.kind !== 'partial') {
          return (
            <span
              key={i}
              data-star={star.kind}
              style={{ display: 'block', width: size, height: size }}
            >
              {icon(iconType, star.kind === 'full' ? AMBER : empty, size)}
            </span>
          );
        }
        const percent = `${star.fraction * 100}%`;
        return (
          <span
            key={i}
            data-star="partial"
            data-fraction={String(star.fraction)}
            style={{ display: 'block', position: 'relative', width: size, height: size }}
          >
            {icon(iconType, AMBER, size)}
            {icon(iconType, empty, size, {
              position: 'absolute',
              left: 0,
              top: 0,
              clipPath: `inset(0 0 0 ${percent})`,
            })}
          </span>
        );
      })}
    </div>
  );
}
