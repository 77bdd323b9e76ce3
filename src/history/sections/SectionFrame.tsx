import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../translations/tr.ts';
import { textOf } from '../../api/records/values.ts';

/** A caption of the summary card (black at 26 %, size 16) in a column of `width`. */
export function Caption({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ width, flex: 'none', color: 'rgba(0,0,0,0.26)', fontSize: 16, overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** One row of the summary card: a caption, then its value. */
export function SummaryRow({
  caption,
  width,
  children,
}: {
  caption: ReactNode;
  width: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }} data-testid="summary-row">
      <Caption width={width}>{caption}</Caption>
      <Box component="span" sx={{ fontSize: 16 }}>
        {children}
      </Box>
    </Box>
  );
}

/** An item's main line: its number, ".  " and its text, bold. */
export function MainLine({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Typography
      sx={{ fontSize: 14, fontWeight: 'bold', whiteSpace: 'pre-wrap' }}
      data-testid="main-line"
    >
      {`${index + 1}.  `}
      {children}
    </Typography>
  );
}

/**
 * The frame every section shares: the summary card (the level line, then
 * `summary`), the "details" heading, and the detail card with `items`, each
 * closed by a divider.
 */
export function SectionFrame({
  entry,
  captionWidth,
  summary,
  items,
  recordings,
  levelLine = true,
}: {
  entry: Record<string, unknown>;
  captionWidth: number;
  summary: ReactNode;
  items: ReactNode[];
  /** Sections with recordings close their items with a thicker divider. */
  recordings: boolean;
  /** Whether the summary card opens with the level line (the training reports' speaking parts have none). */
  levelLine?: boolean;
}) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="section-view">
      <Box sx={{ bgcolor: '#fff', p: 2, mb: 1 }} data-testid="summary-card">
        {levelLine && (
          <SummaryRow caption={tr('normal_level')} width={captionWidth}>
            {`VELM ${textOf(entry.velm_level)}`}
          </SummaryRow>
        )}
        {summary}
      </Box>
      <Typography
        sx={{
          px: 2,
          py: 1,
          color: 'rgba(74,96,128,0.5)',
          fontSize: 16,
          fontWeight: 500,
          fontFamily: 'Roboto',
        }}
      >
        {tr('normal_details')}
      </Typography>
      <Box sx={{ bgcolor: '#fff', p: 2 }} data-testid="detail-card">
        {items.map((item, i) => (
          <Box key={i} data-testid="item-block">
            {item}
            {recordings ? (
              <Box sx={{ height: 20, display: 'flex', alignItems: 'center' }}>
                <Divider sx={{ flex: 1, borderBottomWidth: 2 }} />
              </Box>
            ) : (
              <Divider />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
