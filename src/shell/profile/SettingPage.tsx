/*
 * Lists the learner's account settings and hands each action to the shared controller. The
 * password and deletion tiles push a further sub-page, while a language choice runs the
 * controller's switch, which closes this page at its end.
 */
import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { DropDownSettingsTile } from './settings/DropDownSettingsTile.tsx';
import { SimpleSettingsTile } from './settings/SimpleSettingsTile.tsx';
import { LANGUAGE_KEY, type UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

/**
 * The numbers are the choices the controller works with: currentLanguageChoice() gives 1 for
 * English and 2 otherwise, so they must stay in step with it. The order here puts Chinese first.
 */
const LANGUAGES = [
  [2, '中文'],
  [1, 'English'],
] as const;

/** The Setting page: phone number, language, password change and account deletion. */
export const SettingPage = observer(function SettingPage({ c }: { c: UserProfileController }) {
  // The phone line stays empty until the server's user information arrives.
  return (
    <List sx={{ bgcolor: '#fff' }}>
      <ListItem>
        <ListItemText primary={tr('normal_phonenumber')} secondary={c.phone} />
      </ListItem>
      <Divider />
      <DropDownSettingsTile
        title={tr('normal_language')}
        subtitle={tr('normal_selectlanguage')}
        settingKey={LANGUAGE_KEY}
        defaultValue={c.languageChoice}
        values={LANGUAGES}
        alignment="end"
        onChange={(v) => c.switchLanguage(v)}
      />
      <SimpleSettingsTile
        title={tr('normal_changepassword')}
        subtitle={tr('normal_changepassword')}
        openSubPage={() => c.subPages.open('password')}
      />
      <SimpleSettingsTile
        title={tr('normal_account_cancel')}
        subtitle={tr('normal_account_cancel')}
        openSubPage={() => c.subPages.open('accountCancel')}
      />
    </List>
  );
});
