/*
 * Draws a "grade" map as captioned star rows. A fixed list supplies both the row order and the
 * keys read from the map, so cutting it to `count` decides which criteria show: 5 leaves out "6".
 * One caption goes through a helper that measures its own text and scales it to the column.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { ERate } from '../../kit/ERate.tsx';
import { RateIconType } from '../../kit/RateIconType.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import { tr } from '../../translations/tr.ts';
import { mapOf, numberOf } from '../../api/records/values.ts';

/** The criteria of the proficiency scale, by their key in "grade". */
const CRITERIA: readonly [string, TranslationKey][] = [
  ['1', 'velm_fluency'],
  ['2', 'velm_pronunciation'],
  ['3', 'velm_structure'],
  ['4', 'velm_vocabulary'],
  ['5', 'velm_comprehension'],
  ['6', 'velm_interaction'],
];

/**
 * Used for the caption column and as the target of the fitted text; the two must agree or the
 * scaled caption misses its column.
 */
const CAPTION_WIDTH = 110;

/** The criterion rows "1" to `count` of a "grade" map, each with six stars. */
export function CriterionRows({ grade, count }: { grade: unknown; count: 5 | 6 }) {
  // A criterion that yields no number still gets its row, with 0 stars.
  const values = mapOf(grade);
  return (
    <>
      {CRITERIA.slice(0, count).map(([key, label]) => {
        // The comparison below is with the translated text, not the key, so just a caption reading
        // exactly "Comprehension" is fitted.
        const text = tr(label);
        return (
          <Box
            key={key}
            sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}
            data-testid={`criterion-${key}`}
          >
            <Box
              component="span"
              sx={{ width: CAPTION_WIDTH, flex: 'none', color: 'rgba(0,0,0,0.26)', fontSize: 16 }}
            >
              {text === 'Comprehension' ? (
                <FittedText width={CAPTION_WIDTH}>{text}</FittedText>
              ) : (
                text
              )}
            </Box>
            <ERate
              value={numberOf(values[key]) ?? 0}
              count={6}
              size={20}
              iconType={RateIconType.star}
              spacing={6}
            />
          </Box>
        );
      })}
    </>
  );
}

/** A line of text scaled down, keeping its proportions, to fit `width`. */
function FittedText({ width, children }: { width: number; children: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measuring in a layout effect sets the scale before the browser paints. `scrollWidth` ignores
  // the transform, so a new measurement still gives the natural width: 125 in a width of 110 gives
  // 0.88. A width of 0 keeps scale 1 and avoids dividing by zero.
  useLayoutEffect(() => {
    const natural = ref.current?.scrollWidth ?? 0;
    setScale(natural > 0 ? width / natural : 1);
  }, [width, children]);
  return (
    <span
      ref={ref}
      data-fitted="true"
      style={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        transform: `scale(${scale})`,
        transformOrigin: 'left center',
      }}
    >
      {children}
    </span>
  );
}
