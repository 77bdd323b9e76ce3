import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../framework/hooks.ts';
import { i18n } from '../../framework/singletons.ts';
import { AccountCancelPage } from './AccountCancelPage.tsx';
import { PasswordPage } from './PasswordPage.tsx';
import { SettingPage } from './SettingPage.tsx';
import { SettingsSubPage } from './settings/SettingsSubPage.tsx';
import { SignOutPage } from './SignOutPage.tsx';
import type { UserProfileController } from './UserProfileController.ts';

/** Shows the sub-page on top of the tab's stack; the back action closes it. */
export const ProfileSubPages = observer(function ProfileSubPages({
  c,
}: {
  c: UserProfileController;
}) {
  useBackHandler(() => c.subPages.close());
  const top = c.subPages.top;
  if (top === null) return null;
  const back = () => c.subPages.close();
  const t = (key: string) => i18n.lookup(key);
  switch (top) {
    case 'setting':
      return (
        <SettingsSubPage title={t('normal_setting')} onBack={back}>
          <SettingPage c={c} />
        </SettingsSubPage>
      );
    case 'password':
      return (
        <SettingsSubPage title={t('normal_changepassword')} onBack={back}>
          <PasswordPage c={c} />
        </SettingsSubPage>
      );
    case 'accountCancel':
      return (
        <SettingsSubPage title={t('normal_account_cancel')} onBack={back}>
          <AccountCancelPage c={c} />
        </SettingsSubPage>
      );
    case 'signOut':
      return (
        <SettingsSubPage title={t('velm_exit')} onBack={back}>
          <SignOutPage c={c} />
        </SettingsSubPage>
      );
  }
});
