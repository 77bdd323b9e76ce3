/*
 * Draws one record as a tappable card. Texts, unread state and report route all come from the
 * controller, so the same row serves every kind of history list; the row keeps no state of its
 * own. A tap pushes the report, while the delete icon hands the record back to the controller.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Badge, Box, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import type { HistoryListController, HistoryRecord } from './HistoryListController.tsx';

/** Height of every row (the list builds only the rows in view). */
export const ROW_HEIGHT = 100;

/**
 * One record: a receipt icon (badged while its notice is unread), the green
 * grade line, the grey paper and time, a red delete icon; a tap opens the report.
 */
export const HistoryRecordRow = observer(function HistoryRecordRow({
  c,
  record,
}: {
  c: HistoryListController;
  record: HistoryRecord;
}) {
  const { title, subtitle } = c.rowTexts(record);
  // A record without a hisid counts as read, so it gets no dot.
  const unread = c.isUnread(record);
  const open = () => {
    // The push returns a promise; catching here turns a failed one into a log entry instead of an
    // unhandled rejection.
    nav.toNamed(c.reportRoute(record)).catch((e: unknown) => log.error('report did not open', e));
  };
  // The padding counts inside the fixed height, leaving the card 100 - 2 × 5 = 90 px. The list is
  // given the same constant as its row height, so the two must stay equal.
  return (
    <Box sx={{ height: ROW_HEIGHT, px: '10px', py: '5px', boxSizing: 'border-box' }}>
      <Box
        role="button"
        tabIndex={0}
        data-testid="history-row"
        data-unread={unread}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter') open();
        }}
        sx={{
          height: '100%',
          bgcolor: '#fff',
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          pl: 2,
          pr: 1,
          cursor: 'pointer',
        }}
      >
        <Box sx={{ width: 45, height: 45, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <Badge variant="dot" color="error" invisible={!unread} data-testid="unread-dot">
            <ReceiptIcon sx={{ color: '#424242' }} />
          </Badge>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" sx={{ color: '#2e7d32' }}>
            {title}
          </Typography>
          <Typography
            sx={{
              color: 'grey.600',
              fontSize: 13,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        <IconButton
          aria-label="delete"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The icon lies inside the clickable card; without this the click would bubble up and
            // open the report too.
            e.stopPropagation();
            // Nothing is removed here: the row stays until the server confirms and the controller
            // replaces its items.
            void c.confirmDelete(record);
          }}
          sx={{ color: '#e53935', flex: 'none' }}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
