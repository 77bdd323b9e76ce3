import { useMemo, type MouseEvent } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { isPictureAddress, sanitizeHtml } from './sanitizeHtml.ts';

export interface RichHtmlProps {
  /** The server's HTML fragment; sanitised before it is shown. */
  html: string;
  /** Called with a picture's address when the learner taps it. */
  onImageTap?: (src: string) => void;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

const look: SxProps<Theme> = {
  fontSize: 14,
  lineHeight: 1.5,
  wordBreak: 'break-word',
  '& p': { m: 0, mb: 1 },
  '& img': { maxWidth: '100%', height: 'auto', display: 'inline-block' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
  '& th, & td': { border: '1px solid rgba(0, 0, 0, 0.2)', px: 0.5 },
  '& ul, & ol': { pl: 3, my: 0.5 },
};

/** Server HTML, sanitised, as a block; tapped pictures are handed to `onImageTap`. */
export function RichHtmlView({ html, onImageTap, sx, 'data-testid': testId }: RichHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (!onImageTap || !(e.target instanceof HTMLImageElement)) return;
    const src = e.target.getAttribute('src');
    if (isPictureAddress(src)) onImageTap(src);
  };
  return (
    <Box
      data-testid={testId ?? 'rich-html'}
      onClick={onClick}
      sx={
        [look, ...(Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx])] as SxProps<Theme>
      }
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
