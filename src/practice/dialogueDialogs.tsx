/*
 * Builds the two dialogs of a scored dialogue turn: one that shows progress while the score is
 * awaited, and one that shows the score itself. Both take their row names from the same `criteria`
 * table, whose keys also index the score's "grade" and "analysis" maps. The progress rows observe
 * the controller and redraw as its steps change, whereas the detail works on a plain JSON map
 * passed in once. Both are opened through the navigator as non-dismissible and return its handle
 * to the caller.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import { Box, DialogContent, DialogTitle, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import type { Shown } from '../framework/AppNavigator.ts';
import { nav } from '../framework/singletons.ts';
import { useRouteHandle } from '../framework/hooks.ts';
import type { TranslationKey } from '../translations/en_US.ts';
import { tr } from '../translations/tr.ts';
import type { CompDialogueController } from './CompDialogueController.ts';
import { textOf } from '../api/records/values.ts';

const BLUE = '#1976D2';

/** The five criteria, by their key in "grade" (and "analysis" for 3 to 5). */
export const criteria: readonly (readonly [string, TranslationKey])[] = [
  ['1', 'velm_fluency'],
  ['2', 'velm_pronunciation'],
  ['3', 'velm_structure'],
  ['4', 'velm_vocabulary'],
  ['5', 'velm_comprehension'],
];

/** Member `key` of "grade" or "analysis"; empty when that is not a map. */
export function band(score: JsonMap, member: 'grade' | 'analysis', key: string): string {
  // The score is loosely typed JSON, so the member is checked before it is indexed. If "grade"
  // were missing or a plain string, the row would still be drawn, with an empty value.
  const m = score[member];
  return isJsonMap(m) ? textOf(m[key]) : '';
}

/**
 * Row 0 is the upload and rows 1 to 5 follow `criteria`, so a row's index must match its place in
 * the controller's `progressSteps`. Keys are stored rather than texts, and `tr` translates them at
 * render time.
 */
const rowLabels: readonly TranslationKey[] = ['normal_fileupload', ...criteria.map(([, k]) => k)];

const ProgressRows = observer(function ProgressRows({ c }: { c: CompDialogueController }) {
  // Reading the steps inside the observer is what makes the rows redraw when they change.
  const states = c.progressSteps;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, minWidth: 260 }}>
      {rowLabels.map((label, i) => {
        // The assertion relies on the controller supplying a step for each of the six rows. State
        // 2 shows the running text and state 1 the check mark; with another value the row shows
        // its label alone.
        const state = states[i]!;
        const upload = i === 0;
        return (
          <Box
            key={label}
            data-progress-row={i}
            data-state={state}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Typography sx={{ flex: 1, fontSize: 14 }}>{tr(label)}</Typography>
            {state === 2 && (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {tr(upload ? 'normal_fileuploading' : 'normal_scoringinprogress')}...
              </Typography>
            )}
            {state === 1 && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <CheckCircleIcon sx={{ color: '#2E7D32', fontSize: 18 }} />
                <Typography sx={{ fontSize: 13 }}>
                  {tr(upload ? 'normal_fileuploaded' : 'normal_scoringcompleted')}
                </Typography>
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
});

/** The progress dialog: six rows that advance by time until the grade is back; no button. */
export function showDialogueProgressDialog(c: CompDialogueController): Shown<unknown> {
  // Nothing drawn inside closes this dialog and dismissal is off, so it stays up until code
  // outside it closes it, for which the returned handle is passed on.
  return nav.dialog(
    <Box data-dialog="dialogue-progress">
      <DialogTitle sx={{ textAlign: 'center' }}>loading...</DialogTitle>
      <DialogContent>
        <ProgressRows c={c} />
      </DialogContent>
    </Box>,
    { dismissible: false },
  );
}

/**
 * Two equal columns keep the values lined up under each other from band to band, whatever the
 * length of the label.
 */
function Band({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        bgcolor: BLUE,
        color: '#fff',
        px: 1.5,
        py: 0.75,
        borderRadius: 1,
      }}
    >
      <Typography sx={{ color: '#fff', fontSize: 14 }}>{label}</Typography>
      <Typography data-grade-value sx={{ color: '#fff', fontSize: 14, textAlign: 'center' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The no-speech message of a take whose recognition found nothing. */
export const NO_SPEECH = '您录音并无有效文字，请重新录制！';

/** The detail dialog of a turn's score: the answer, the five grades and three comments. */
export function DialogueDetail({ score }: { score: JsonMap }) {
  // The handle belongs to the route this component is drawn in, so the close button closes this
  // dialog without needing the value returned by `showDialogueDetailDialog`.
  const self = useRouteHandle();
  // The comparison is strict: a score with no `result` member at all doesn't count as empty and
  // shows its answer and comments as usual.
  const empty = score.result === '';
  // Returns null for a take without speech, which drops the three comments while the five grade
  // bands remain. Keys 3 to 5 are the ones asked for, as fluency and pronunciation have a grade
  // but no comment here.
  const comment = (key: string) =>
    empty ? null : (
      <Typography data-analysis={key} sx={{ fontSize: 13, color: '#000' }}>
        {band(score, 'analysis', key)}
      </Typography>
    );
  return (
    <Box data-dialog="dialogue-detail">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>{tr('normal_score')}</Box>
        <IconButton aria-label={tr('normal_close')} onClick={() => self.close()}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography
          sx={{ bgcolor: BLUE, color: '#fff', textAlign: 'center', py: 0.75, borderRadius: 1 }}
        >
          {tr('velm_myanswer')}
        </Typography>
        <Typography data-answer sx={{ color: '#000' }}>
          {empty ? NO_SPEECH : textOf(score.revised_answer)}
        </Typography>
        <Band label={tr('velm_fluency')} value={band(score, 'grade', '1')} />
        <Band label={tr('velm_pronunciation')} value={band(score, 'grade', '2')} />
        <Band label={tr('velm_structure')} value={band(score, 'grade', '3')} />
        {comment('3')}
        <Band label={tr('velm_vocabulary')} value={band(score, 'grade', '4')} />
        {comment('4')}
        <Band label={tr('velm_comprehension')} value={band(score, 'grade', '5')} />
        {comment('5')}
      </DialogContent>
    </Box>
  );
}

/**
 * Dismissal is off here too, but unlike the progress dialog this one carries its own close button
 * in the title.
 */
export function showDialogueDetailDialog(score: JsonMap): Shown<unknown> {
  return nav.dialog(<DialogueDetail score={score} />, { dismissible: false });
}
