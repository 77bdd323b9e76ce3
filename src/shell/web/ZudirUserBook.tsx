import { useParameters } from '../../framework/hooks.ts';
import { WebPageFrame } from './WebPageFrame.tsx';
import { acceptedAddress, userBookTitle, userBookUrl } from './webAddress.ts';

/** The terms of service ("userbook" = "service") or the privacy policy (anything else). */
export function ZudirUserBook() {
  const { userbook } = useParameters();
  return (
    <WebPageFrame title={userBookTitle(userbook)} url={acceptedAddress(userBookUrl(userbook))} />
  );
}
