/*
 * Shows how the sending of a story's take is going and offers to send it again after a failure.
 * The stage and the failure text live in the controller; the dialog observes them, so it can move
 * from the progress line to the finished picture or an error while it stays open. Sending again
 * calls the controller and leaves the dialog up to show what follows. Closing acts on the dialog's
 * own route and tells the controller nothing.
 */
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../framework/singletons.ts';
import { useRouteHandle } from '../framework/hooks.ts';
import { tr } from '../translations/tr.ts';
import type { CompFuSongController } from './CompFuSongController.ts';

/** The story's finished dialog; it follows the sending of the take. */
export const StoryFinishedDialog = observer(function StoryFinishedDialog({
  c,
}: {
  c: CompFuSongController;
}) {
  const self = useRouteHandle();
  const stage = c.storyStage;
  // Both failures share the alert, the controller's failure text and the send-again button; only
  // the first sentence differs. A stage that matches none of the branches leaves the body empty,
  // with the title and the close button still there.
  const failed = stage === 'uploadFailed' || stage === 'gradingFailed';
  return (
    <Box data-dialog="story-finished">
      <DialogTitle sx={{ textAlign: 'center', color: 'text.disabled' }}>
        {tr('velm_answer_finished_tips')}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        {stage === 'uploading' && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <CircularProgress size={16} />
            <Typography variant="bodyLarge">文件正在上传中...</Typography>
          </Box>
        )}
        {stage === 'done' && (
          <>
            <SchoolOutlinedIcon
              aria-hidden
              data-picture="teacher-score"
              sx={{ fontSize: 96, color: 'primary.main' }}
            />
            <Typography variant="bodyLarge">{tr('velm_answer_finished_info')}</Typography>
          </>
        )}
        {failed && (
          <Box role="alert">
            <Typography variant="bodyLarge" color="error">
              {tr(stage === 'uploadFailed' ? 'velm_upload_notsent' : 'velm_grading_notsent')}
            </Typography>
            <Typography variant="bodyMedium">{c.storyFailure}</Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 1 }}>
        {failed && (
          <Button
            variant="contained"
            sx={{ borderRadius: 99 }}
            onClick={() => void c.sendStoryAgain()}
          >
            {tr('velm_sendagain')}
          </Button>
        )}
        <Button
          variant="outlined"
          color="inherit"
          sx={{ borderRadius: 99, color: 'text.secondary' }}
          onClick={() => self.close()}
        >
          {tr('normal_close')}
        </Button>
      </DialogActions>
    </Box>
  );
});

/** Shows the finished dialog over the page; a tap outside does not close it. */
export function showStoryFinishedDialog(c: CompFuSongController): Promise<unknown> {
  // The controller itself is passed, not its current stage, so the open dialog keeps following
  // later changes.
  return nav.dialog(<StoryFinishedDialog c={c} />, { dismissible: false });
}
