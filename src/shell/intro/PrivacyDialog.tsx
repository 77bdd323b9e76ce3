/*
 * Shows the consent text with links to the two agreements and passes the learner's answer to its
 * owner. It neither stores the consent nor closes itself, so both callbacks have to see to what
 * follows.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Link, Typography } from '@mui/material';
import { openPrivacyPolicy, openTermsOfService } from '../web/agreementPages.ts';

interface PrivacyDialogProps {
  /**
   * Called on the agree button; opening either agreement is not required first and does not count
   * as an answer.
   */
  onAgree: () => void;
  onRefuse: () => void;
}

/**
 * The links are button elements inside a sentence; these styles give them the size and baseline of
 * the text around them.
 */
const linkStyle = { verticalAlign: 'baseline', fontSize: 'inherit' } as const;

/** The privacy consent dialog; its texts are fixed Chinese in both languages. */
export function PrivacyDialog({ onAgree, onRefuse }: PrivacyDialogProps) {
  // The long texts are string literals in braces because a \n in plain JSX text would be shown as
  // two characters. The pre-line style then turns the newline into a visible break.
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>VELM英语隐私政策</DialogTitle>
      <DialogContent>
        <Typography component="p" sx={{ whiteSpace: 'pre-line', fontSize: 14, mb: 1.5 }}>
          {
            '感谢您使用VELM英语APP！\n我们非常重视您的个人信息和隐私安全。为了更好的保障您的个人权益，请您在使用VELM英语前仔细阅读'
          }
          <Link component="button" onClick={openTermsOfService} sx={linkStyle}>
            《服务条款》
          </Link>
          和
          <Link component="button" onClick={openPrivacyPolicy} sx={linkStyle}>
            《隐私政策》
          </Link>
          ，并在您充分理解和同意全部内容后开始使用我们的产品和服务。
        </Typography>
        <Typography component="p" sx={{ whiteSpace: 'pre-line', fontSize: 14 }}>
          {
            '平台在您使用VELM英语服务时需要获取的信息：设备、软件、IP地址、日志类、MEID、MAC地址、ICCID、BSSID、SSID、设备序列号、VELM英语账号数据基于安全、用户体验优化等考虑而需收集的信息。\n我们采取严格的数据安全措施保护您的个人信息安全，未经您的同意，我们不会对外提供您的个人信息。'
          }
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRefuse} color="inherit">
          不同意
        </Button>
        <Button onClick={onAgree} variant="contained">
          同意
        </Button>
      </DialogActions>
    </>
  );
}
