import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { i18n } from '../../framework/singletons.ts';
import { DropDownSettingsTile } from './settings/DropDownSettingsTile.tsx';
import { SimpleSettingsTile } from './settings/SimpleSettingsTile.tsx';
import { LANGUAGE_KEY, type UserProfileController } from './UserProfileController.ts';

const LANGUAGES = [
  [2, '中文'],
  [1, 'English'],
] as const;

/** The Setting page: phone number, language, password change and account deletion. */
export const SettingPage = observer(function SettingPage({ c }: { c: UserProfileController }) {
  const t = (key: string) => i18n.lookup(key);
  return (
    <List sx={{ bgcolor: '#fff' }}>
      <ListItem>
        <ListItemText primary={t('normal_phonenumber')} secondary={c.phone} />
      </ListItem>
      <Divider />
      <DropDownSettingsTile
        title={t('normal_language')}
        subtitle={t('normal_selectlanguage')}
        settingKey={LANGUAGE_KEY}
        defaultValue={c.languageChoice}
        values={LANGUAGES}
        alignment="end"
        onChange={(v) => c.switchLanguage(v)}
      />
      <SimpleSettingsTile
        title={t('normal_changepassword')}
        subtitle={t('normal_changepassword')}
        openSubPage={() => c.subPages.open('password')}
      />
      <SimpleSettingsTile
        title={t('normal_account_cancel')}
        subtitle={t('normal_account_cancel')}
        openSubPage={() => c.subPages.open('accountCancel')}
      />
    </List>
  );
});
