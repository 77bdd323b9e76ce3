import { useFind } from '../../framework/hooks.ts';
import { ZudirServiceController } from './ZudirServiceController.ts';
import { ZudirServiceScreen } from './ZudirServiceScreen.tsx';

/** The feedback page on the registered controller: the root's body and the page of "/feedback". */
export function FeedbackBody() {
  return <ZudirServiceScreen controller={useFind(ZudirServiceController)} />;
}
