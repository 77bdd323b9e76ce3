import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import { PlainIcon } from '../../kit/PlainIcon.tsx';
import { PlainIconButton } from '../../kit/PlainIconButton.tsx';
import { rowText } from '../../kit/rowText.ts';
import type { HistoryListController, HistoryRecord } from './HistoryListController.tsx';

/** Height of every row (the list builds only the rows in view). */
export const ROW_HEIGHT = 100;

const ROW_STYLE: CSSProperties = {
  height: '100%',
  backgroundColor: '#fff',
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  paddingLeft: 16,
  paddingRight: 8,
  cursor: 'pointer',
};
const ICON_BOX_STYLE: CSSProperties = {
  width: 45,
  height: 45,
  display: 'grid',
  placeItems: 'center',
  flex: 'none',
};
const TITLE_STYLE: CSSProperties = { ...rowText.bodyLarge, color: '#2e7d32' };
/** The unread dot over the icon's top right corner. */
const DOT_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: '#d32f2f',
  transform: 'translate(50%, -50%)',
};
const SUBTITLE_STYLE: CSSProperties = {
  ...rowText.body,
  color: '#757575',
  fontSize: 13,
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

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
  const unread = c.isUnread(record);
  const open = () => {
    nav.toNamed(c.reportRoute(record)).catch((e: unknown) => log.error('report did not open', e));
  };
  // Plain elements with inline styles: rows are built as they scroll into view.
  return (
    <div style={{ height: ROW_HEIGHT, padding: '5px 10px', boxSizing: 'border-box' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="history-row"
        data-unread={unread}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter') open();
        }}
        style={ROW_STYLE}
      >
        <div style={ICON_BOX_STYLE}>
          <span
            data-testid="unread-dot"
            data-invisible={!unread}
            style={{ position: 'relative', display: 'inline-flex' }}
          >
            <PlainIcon name="receipt" color="#424242" />
            {unread && <span style={DOT_STYLE} />}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={TITLE_STYLE}>{title}</p>
          <p style={SUBTITLE_STYLE}>{subtitle}</p>
        </div>
        <PlainIconButton
          icon="delete"
          label="delete"
          color="#e53935"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            e.stopPropagation();
            void c.confirmDelete(record);
          }}
        />
      </div>
    </div>
  );
});
