import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import { Box, Typography } from '@mui/material';
import { DefaultDialog } from '../framework/DefaultDialog.tsx';
import { nav } from '../framework/singletons.ts';
import { speakingToasts } from '../speaking/speakingTexts.ts';
import type { CompQaController } from './CompQaController.ts';
import { END_DIALOG_TEXT, EXAM_END_TITLE, SELFTEST_END_TITLE } from './qaModes.ts';

/** Stopping a take with nothing recorded yet: recording and the countdown go on. */
export function showTooShortDialog(): Promise<unknown> {
  return nav.dialog(
    <DefaultDialog
      title={speakingToasts.tooShort}
      middleText="录音时间过短，请继续录制！"
      actions={[{ label: '返回' }]}
    />,
    { dismissible: false },
  );
}

/**
 * The end of an examination's or a self-test's interview: grading follows.
 * "返回" leaves the interview (the examination's countdown cancelled first;
 * the self-test's host gives up its controller).
 */
export async function showQaEndDialog(
  c: CompQaController,
  mode: 'exam' | 'selftest',
): Promise<void> {
  let leave = false;
  const host = nav.currentPage;
  await nav.dialog(
    <DefaultDialog
      title={mode === 'exam' ? EXAM_END_TITLE : SELFTEST_END_TITLE}
      actions={[
        {
          label: '返回',
          onClick: () => {
            leave = true;
            if (mode === 'exam') c.cancelTimer();
          },
        },
      ]}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }} data-picture="teacher-score">
        <SchoolOutlinedIcon color="primary" sx={{ fontSize: 72 }} aria-hidden />
      </Box>
      <Typography variant="bodyLarge" component="div" sx={{ textAlign: 'center' }}>
        {END_DIALOG_TEXT}
      </Typography>
    </DefaultDialog>,
    { dismissible: false },
  );
  if (!leave) return;
  if (mode === 'selftest') c.onSelftestEnd?.();
  host?.close();
}
