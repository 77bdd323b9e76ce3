/*
 * Shows the time and paper name of the unfinished examination above two buttons, each settling the
 * dialog with its own word. In the start flow 'continue' resumes the record, 'new' goes on to the
 * paper picker, and a dismissed dialog does neither.
 */
import { Box, Button, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import { useSettle } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import { textOf } from '../../api/records/values.ts';

export type ResumeChoice = 'new' | 'continue';

/** Offers to continue the unfinished examination `record` or to start a new one. */
export function ExamResumeDialog({ record }: { record: JsonMap }) {
  // Typed as plain string, so the compiler does not tie the two words below to `ResumeChoice`;
  // they must stay equal to the ones `offerResume` compares with.
  const settle = useSettle<string>();
  return (
    <Box data-testid="exam-resume-dialog">
      <DialogTitle sx={{ fontSize: 16 }}>{tr('normal_systemdetectnotfinishexam')}</DialogTitle>
      <DialogContent>
        <Box sx={{ border: '1px solid #ddd', borderRadius: 1, px: 1.5, py: 1 }}>
          <Typography data-testid="exam-resume-time" sx={{ fontSize: 12, py: 0.5 }}>
            {textOf(record.exam_time)}
          </Typography>
          <Divider />
          <Typography data-testid="exam-resume-paper" sx={{ fontSize: 12, py: 0.5 }}>
            {textOf(record.paper_name)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button
            fullWidth
            variant="contained"
            color="inherit"
            sx={{ bgcolor: 'grey.400', color: '#fff' }}
            onClick={settle('new')}
          >
            {tr('normal_startnewexam')}
          </Button>
          <Button fullWidth variant="contained" onClick={settle('continue')}>
            {tr('normal_continuelastexam')}
          </Button>
        </Box>
      </DialogContent>
    </Box>
  );
}
