import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { tr } from '../../translations/tr.ts';
import type { AnswerChain } from './AnswerChain.ts';

export const SELF_TEST_DONE_TITLE = '答题完毕！';
export const SELF_TEST_DONE_TEXT =
  'AI正在评卷中！... 后续成绩，会在通知提示！或者您可以在【我的】【考试成绩】查看最新结果！';

/** A teacher marking a paper: the picture of the self-test's closing dialog. */
function TeacherScorePicture() {
  return (
    <Box
      component="svg"
      viewBox="0 0 120 90"
      role="img"
      aria-label="teacher_score"
      sx={{ display: 'block', width: 160, height: 120, mx: 'auto', mb: 1 }}
    >
      <rect x="8" y="52" width="104" height="30" rx="4" fill="#90caf9" />
      <circle cx="42" cy="26" r="14" fill="#ffcc80" />
      <path d="M24 52c0-12 8-18 18-18s18 6 18 18z" fill="#1976d2" />
      <rect
        x="62"
        y="18"
        width="40"
        height="30"
        rx="3"
        fill="#fff"
        stroke="#1976d2"
        strokeWidth="2"
      />
      <path d="M68 28h20M68 34h26M68 40h16" stroke="#90caf9" strokeWidth="2" />
      <path d="M86 30l5 6 10-14" stroke="#e53935" strokeWidth="3" fill="none" />
    </Box>
  );
}

/**
 * The closing dialog of a single-part self-test: grading goes on and the
 * score will be announced; it says so when an answer of the part has not
 * gone through (the send-again bar offers it). "返回" closes it.
 */
export const ExamSelfTestDoneDialog = observer(function ExamSelfTestDoneDialog({
  answers,
}: {
  answers: AnswerChain;
}) {
  return (
    <DefaultDialog title={SELF_TEST_DONE_TITLE} actions={[{ label: '返回', filled: true }]}>
      <TeacherScorePicture />
      <Typography variant="bodyLarge" component="div" sx={{ textAlign: 'center' }}>
        {SELF_TEST_DONE_TEXT}
      </Typography>
      {answers.offered.size > 0 && answers.hasUnsent && (
        <Typography
          data-testid="answer-unsent"
          component="div"
          sx={{ textAlign: 'center', color: 'error.main', mt: 1 }}
        >
          {tr('velm_exam_answer_unsent')}
        </Typography>
      )}
    </DefaultDialog>
  );
});
