/**
 * The field rules of the sign-in and registration sheets. Each rule returns
 * the translation key of the message to show under the field, or null when the
 * text passes.
 */

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const CODE = /^\d{6}$/;

/** Eleven digits beginning 13 to 19; anything else, the empty text included, fails. */
export function phoneRule(text: string): 'normal_pleaseinputcorrectphonenumber' | null {
  return PHONE.test(text) ? null : 'normal_pleaseinputcorrectphonenumber';
}

/** The six-digit text-message code. */
export function codeRule(
  text: string,
): 'normal_pleaseinputcode' | 'normal_pleaseinputcorrectcode' | null {
  if (text === '') return 'normal_pleaseinputcode';
  return CODE.test(text) ? null : 'normal_pleaseinputcorrectcode';
}

/** Any non-empty password. */
export function passwordRule(text: string): 'normal_pleaseinputpassword' | null {
  return text === '' ? 'normal_pleaseinputpassword' : null;
}
