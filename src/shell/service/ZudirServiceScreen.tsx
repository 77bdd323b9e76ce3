/*
 * Draws the feedback page from the observable fields of the controller it is given and keeps no
 * state of its own. Typed text goes into the controller through its setters and comes back as the
 * value of the boxes. Send starts the controller's checks and request, whose outcome returns as
 * messages under the boxes, an alert line above the button, or the submitted flag. Once that flag
 * is set, the thank-you text replaces the whole form, chat button included, and nothing on the
 * page leads back to it.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChatIcon from '@mui/icons-material/Chat';
import { FeedbackPicture } from './FeedbackPicture.tsx';
import { THANK_YOU } from './feedbackRules.ts';
import type { ZudirServiceController } from './ZudirServiceController.ts';
import { tr } from '../../translations/tr.ts';

interface Props {
  /**
   * Its fields are read while the observer renders, so a change to one of them redraws the page.
   */
  controller: ZudirServiceController;
}

/** The feedback page: the customer-service button, the two boxes and Send; after a send, the thanks. */
export const ZudirServiceScreen = observer(function ZudirServiceScreen({ controller: c }: Props) {
  const send = () => {
    // Taking the focus off the box lets a phone's on-screen keyboard close, so it does not cover
    // the messages or the thanks. The optional calls cover a page without a focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The promise can be dropped because the result arrives through submitted, senderror and
    // sending.
    void c.send();
  };
  // The messages under the boxes change only when Send runs the checks, not while typing. An empty
  // message is passed on as undefined, so no blank helper row takes up space.
  return (
    <Box
      data-testid="feedback-page"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff', pb: 4 }}
    >
      <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
        <FeedbackPicture />
      </Box>
      {c.submitted ? (
        <Box
          role="status"
          sx={{
            m: 2,
            p: 2,
            borderRadius: 2,
            bgcolor: '#e8f5e9',
            color: '#1b5e20',
            border: '1px solid #66bb6a',
            whiteSpace: 'pre-line',
          }}
        >
          {THANK_YOU}
        </Box>
      ) : (
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Button
            variant="outlined"
            color="success"
            startIcon={<ChatIcon />}
            onClick={() => c.openwechatservice()}
            sx={{ alignSelf: 'center' }}
          >
            {tr('normal_wechat_service')}
          </Button>
          <Typography variant="h6" component="h1">
            {tr('normal_feedback')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {tr('normal_feedback_info')}
          </Typography>
          <TextField
            multiline
            placeholder={tr('velm_enter_you_email')}
            value={c.emailcontroller}
            onChange={(e) => c.setEmail(e.target.value)}
            error={c.emailerror !== ''}
            helperText={c.emailerror !== '' ? c.emailerror : undefined}
            slotProps={{ htmlInput: { 'aria-label': tr('velm_enter_you_email') } }}
          />
          <TextField
            multiline
            minRows={4}
            placeholder={tr('velm_enter_you_feedback')}
            value={c.fankuicontroller}
            onChange={(e) => c.setFankui(e.target.value)}
            error={c.fankuierror !== ''}
            helperText={c.fankuierror !== '' ? c.fankuierror : undefined}
            slotProps={{ htmlInput: { 'aria-label': tr('velm_enter_you_feedback') } }}
          />
          {c.senderror !== '' && (
            <Typography role="alert" color="error" variant="body2">
              {c.senderror}
            </Typography>
          )}
          <Button variant="contained" disabled={c.sending} onClick={send}>
            {tr('normal_send')}
          </Button>
        </Box>
      )}
    </Box>
  );
});
