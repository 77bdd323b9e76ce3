import AlarmIcon from '@mui/icons-material/Alarm';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { nav, overlays } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import type { Notice } from '../../state/NoticeBoard.ts';

const pulse = keyframes`
  0%, 100% { transform: scale(1); opacity: 1; }
  50% { transform: scale(1.25); opacity: 0.6; }
`;

function PulsingAlarm() {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', animation: `${pulse} 1s ease-in-out infinite` }}
    >
      <AlarmIcon />
    </Box>
  );
}

/** The score report a notice leads to; nothing for a type other than the numbers 1, 2 and 3. */
export function scoreReportRoute(notice: Notice | undefined): string | null {
  if (!notice) return null;
  const hisid = encodeURIComponent(notice.recordKey ?? String(notice.hisid));
  if (notice.type === 1) return `/history/mes/train/score?hisid=${hisid}`;
  if (notice.type === 2 || notice.type === 3) return `/history/mes/score?hisid=${hisid}`;
  return null;
}

/** The snack bar that tells of a new score; a tap opens the report of the first notice. */
export class NewScoreAnnouncement {
  static readonly title = '评分结果通知';
  static readonly message = '您最新的考核评分结果已出!请您在【我的】【显示分数】中查看！';

  static show(items: () => readonly Notice[] | null): void {
    overlays.snackbar({
      title: NewScoreAnnouncement.title,
      message: NewScoreAnnouncement.message,
      icon: <PulsingAlarm />,
      duration: 10_000,
      blur: 20,
      onTap: () => {
        const route = scoreReportRoute(items()?.[0]);
        if (route === null) return;
        nav.toNamed(route).catch((e: unknown) => log.error('score report did not open', e));
      },
    });
  }
}
