/** The checks of the feedback form and its fixed texts (shown in Chinese in both languages). */

/** Searched anywhere in the text, not anchored: a text that contains an address passes. */
const EMAIL_PATTERN = new RegExp(
  String.raw`[\w!#$%&'*+/=?^_` +
    '`' +
    String.raw`{|}~-]+(?:\.[\w!#$%&'*+/=?^_` +
    '`' +
    String.raw`{|}~-]+)*@(?:[\w](?:[\w-]*[\w])?\.)+[\w](?:[\w-]*[\w])?`,
);

export const EMAIL_ERROR = '请输入正确的邮箱地址';
export const FEEDBACK_ERROR = '请填写您的建议与反馈';
export const SEND_FAILED = '发送失败，您的反馈尚未送达，请稍后再试。';
export const THANK_YOU =
  '提交成功！\n\n真诚的感谢您的反馈。\n\n您的建议和反馈，极其重要，我们会及时整理上报，为您排忧解难。\n\n再次感谢您对我们产品的⽀持与信赖。使得我们产品不断提升。';

/** "" when the text holds an e-mail address, else the error to show under the box. */
export function emailError(text: string): string {
  return EMAIL_PATTERN.test(text) ? '' : EMAIL_ERROR;
}

/** "" unless the text is exactly empty: a text of blanks is sent. */
export function feedbackError(text: string): string {
  return text === '' ? FEEDBACK_ERROR : '';
}
