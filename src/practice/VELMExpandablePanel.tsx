import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ShimmerWidget } from '../kit/ShimmerWidget.tsx';
import { Tools } from '../utils/Tools.ts';

const BLUE = '#1976D2';

export interface VELMExpandablePanelProps {
  title: string;
  icon: ReactNode;
  /**
   * Decides how content is read: 'text' goes through the HTML parser, 'image' becomes the src of
   * the img.
   */
  kind: 'text' | 'image';
  /** The text (server HTML, shown as plain text) or the picture's address. */
  content: string;
  expanded: boolean;
  onToggle: () => void;
}

type ImageState = 'loading' | 'shown' | 'failed';

/**
 * A network picture 240 high across the width, a shimmer while it loads and if
 * it fails. What became of a picture holds for its address only: a new
 * address is loaded afresh, and a late event of the old one changes nothing.
 */
function PanelImage({ url }: { url: string }) {
  const [seen, setSeen] = useState<{ url: string; state: ImageState }>({ url, state: 'loading' });
  const state: ImageState = seen.url === url ? seen.state : 'loading';
  const setState = (next: ImageState) => setSeen({ url, state: next });
  return (
    <Box sx={{ position: 'relative', height: 240 }}>
      {state !== 'shown' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ShimmerWidget height={240} />
        </Box>
      )}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ display: 'block', width: '100%', height: 240, objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** A panel with a blue header (icon, title, arrow) that a tap on the header or body opens and closes. */
export function VELMExpandablePanel({
  title,
  icon,
  kind,
  content,
  expanded,
  onToggle,
}: VELMExpandablePanelProps) {
  // Header and body are siblings with a click handler each and the outer box has none, so one
  // click calls onToggle once.
  return (
    <Box data-panel={title} data-expanded={expanded} sx={{ mx: 1.5, mt: 1.5 }}>
      <Box
        role="button"
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          bgcolor: BLUE,
          color: '#fff',
          borderRadius: expanded ? '8px 8px 0 0' : '8px',
          cursor: 'pointer',
        }}
      >
        {icon}
        <Typography variant="titleSmall" sx={{ flex: 1, color: '#fff' }}>
          {title}
        </Typography>
        {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </Box>
      {expanded && (
        <Box
          onClick={onToggle}
          data-panel-body
          sx={{ bgcolor: '#fff', borderRadius: '0 0 8px 8px', overflow: 'hidden' }}
        >
          {kind === 'text' ? (
            <Typography
              variant="bodyLarge"
              component="div"
              sx={{ p: '10px', color: '#000', whiteSpace: 'pre-line' }}
            >
              {Tools.parseHtmlString(content)}
            </Typography>
          ) : (
            <PanelImage url={content} />
          )}
        </Box>
      )}
    </Box>
  );
}
