import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/** A colour given as 0xAARRGGBB, as CSS. */
function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * A shimmering grey placeholder where a picture or a row is still loading: a
 * box under a light band that sweeps across it every 1.5 seconds.
 */
export function ShimmerWidget({
  width,
  height,
  shape = 'rectangle',
  baseColor = 0x80000000,
  highlightColor = 0x33000000,
}: {
  /** Defaults to the full width available (rectangles). */
  width?: number;
  /** Pixels, or a CSS length such as "100%". */
  height: number | string;
  shape?: 'rectangle' | 'circle';
  baseColor?: number;
  highlightColor?: number;
}) {
  const base = css(baseColor);
  const highlight = css(highlightColor);
  return (
    <Box
      data-testid="shimmer"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? '100%',
        height,
        borderRadius: shape === 'circle' ? '50%' : 0,
        bgcolor: 'rgba(0, 0, 0, 0.3)',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
          mixBlendMode: 'lighten',
          animation: `${sweep} 1.5s linear infinite`,
        },
      }}
    />
  );
}

/** The rectangular form. */
ShimmerWidget.rectangular = function Rectangular(props: {
  width?: number;
  height: number;
  baseColor?: number;
  highlightColor?: number;
}) {
  return <ShimmerWidget {...props} shape="rectangle" />;
};

/** The circular form. */
ShimmerWidget.circular = function Circular(props: {
  width: number;
  height: number;
  baseColor?: number;
  highlightColor?: number;
}) {
  return <ShimmerWidget {...props} shape="circle" />;
};
