/*
 * Draws the page on top of the controller's sub-page stack inside a titled settings frame, or
 * nothing when the stack is empty or another route covers the tab's. Because the component is an
 * observer that reads the stack, each open or close redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, useRoute } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import { AccountCancelPage } from './AccountCancelPage.tsx';
import { PasswordPage } from './PasswordPage.tsx';
import { SettingPage } from './SettingPage.tsx';
import { SettingsSubPage } from './settings/SettingsSubPage.tsx';
import { SignOutPage } from './SignOutPage.tsx';
import type { UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

/** Shows the sub-page on top of the tab's stack; the back action closes it. */
export const ProfileSubPages = observer(function ProfileSubPages({
  c,
}: {
  c: UserProfileController;
}) {
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // on each render. With an empty stack, close() returns false.
  useBackHandler(() => c.subPages.close());
  const route = useRoute();
  const top = c.subPages.top;
  // A page pushed over the tab's route (a score report, say) hides the sub-pages until it goes.
  if (top === null || (route !== null && nav.topPage !== route.ownerPage)) return null;
  const back = () => c.subPages.close();
  // A new SubPage member needs its own case here, or the function ends without returning a page.
  switch (top) {
    case 'setting':
      return (
        <SettingsSubPage title={tr('normal_setting')} onBack={back}>
          <SettingPage c={c} />
        </SettingsSubPage>
      );
    case 'password':
      return (
        <SettingsSubPage title={tr('normal_changepassword')} onBack={back}>
          <PasswordPage c={c} />
        </SettingsSubPage>
      );
    case 'accountCancel':
      return (
        <SettingsSubPage title={tr('normal_account_cancel')} onBack={back}>
          <AccountCancelPage c={c} />
        </SettingsSubPage>
      );
    case 'signOut':
      return (
        <SettingsSubPage title={tr('velm_exit')} onBack={back}>
          <SignOutPage c={c} />
        </SettingsSubPage>
      );
  }
});
