/*
 * Draws one card of the profile tab, chosen by its name, and keeps no state of its own. Names and
 * counters are read from the profile controller and its home controller, and taps go back to the
 * profile controller as a route, the word book or a sub page. Apart from the header, the cards
 * share one build: an outlined paper around a settings group with its tiles.
 */
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ArticleIcon from '@mui/icons-material/Article';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import FaceIcon from '@mui/icons-material/Face';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LogoutIcon from '@mui/icons-material/Logout';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SelfImprovementIcon from '@mui/icons-material/SelfImprovement';
import SettingsIcon from '@mui/icons-material/Settings';
import { CounterIcon } from './CounterIcon.tsx';
import { SettingsGroup } from './settings/SettingsGroup.tsx';
import { SimpleSettingsTile } from './settings/SimpleSettingsTile.tsx';
import type { ProfileCard, UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

interface Props {
  card: ProfileCard;
  /**
   * Source of the shown data and receiver of the taps; the card itself does not navigate.
   */
  controller: UserProfileController;
}

/** One card of the "Me" tab; its texts are looked up each time it is drawn. */
export const ProfileCardView = observer(function ProfileCardView({ card, controller: c }: Props) {
  // The counters belong to the home controller. They are handed to CounterIcon as functions, so
  // the read happens inside that observer, and a new count can redraw the icon without redrawing
  // the card.
  const home = c.homeController;
  // There is no default branch: a name without a case returns nothing, so a new member of
  // ProfileCard needs its own case here.
  switch (card) {
    case 'header':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2 }}>
          <Avatar sx={{ width: 56, height: 56, bgcolor: '#1e88e5' }}>
            <FaceIcon fontSize="large" />
          </Avatar>
          <Typography variant="h6" data-testid="profile-name">
            {c.displayName}
          </Typography>
        </Box>
      );
    // A count of "0" shows the plain icon, while "120" appears in full on the badge, since
    // CounterIcon lifts the usual cap. Training has a route of its own; self-testing and
    // simulation share '/history/list' and differ only in typeid, 1 and 2, so swapping these
    // values would open the other tile's list.
    case 'scores':
      return (
        <Paper variant="outlined" sx={{ mx: 2 }}>
          <SettingsGroup title={tr('velm_showscore')}>
            <SimpleSettingsTile
              title={tr('velm_specifictraining_training')}
              subtitle="Specific Training、train"
              leading={
                <CounterIcon count={() => home.trainCount}>
                  <ArticleIcon />
                </CounterIcon>
              }
              onTap={() => c.open('/history/listtrain')}
            />
            <SimpleSettingsTile
              title={tr('velm_specifictraining_self')}
              subtitle="Specific Training、self-testing"
              leading={
                <CounterIcon count={() => home.testCount}>
                  <SelfImprovementIcon />
                </CounterIcon>
              }
              onTap={() => c.open('/history/list?typeid=1')}
            />
            <SimpleSettingsTile
              title={tr('velm_simulation')}
              subtitle="VELM3、VELM4、VELM5"
              leading={
                <CounterIcon count={() => home.simulateCount}>
                  <ReceiptIcon />
                </CounterIcon>
              }
              onTap={() => c.open('/history/list?typeid=2')}
            />
          </SettingsGroup>
        </Paper>
      );
    // Goes through openWordBook instead of a path given to open, so the card does not know where
    // the word book lives.
    case 'wordbook':
      return (
        <Paper variant="outlined" sx={{ mx: 2 }}>
          <SettingsGroup title={tr('velm_phraseologyterminology')}>
            <SimpleSettingsTile
              title={tr('normal_phrasebook')}
              subtitle={tr('normal_phrasebook')}
              leading={<FavoriteBorderIcon />}
              onTap={() => c.openWordBook()}
            />
          </SettingsGroup>
        </Paper>
      );
    // Both tiles open the same '/userbook' route, and only the query value, privacy or service,
    // tells them apart; it has to match what that route expects.
    case 'agreements':
      return (
        <Paper variant="outlined" sx={{ mx: 2 }}>
          <SettingsGroup title={tr('normal_privacy_policy')}>
            <SimpleSettingsTile
              title={tr('normal_agreement_privacy')}
              subtitle={tr('normal_agreement_privacy')}
              leading={<PrivacyTipIcon />}
              onTap={() => c.open('/userbook?userbook=privacy')}
            />
            <SimpleSettingsTile
              title={tr('normal_agreement_service')}
              subtitle={tr('normal_agreement_service')}
              leading={<AutoStoriesIcon />}
              onTap={() => c.open('/userbook?userbook=service')}
            />
          </SettingsGroup>
        </Paper>
      );
    // These tiles use openSubPage where those of the other cards use onTap. The exit tile only
    // opens the 'signOut' sub page, so the tap does not itself call the sign-out.
    case 'settings':
      return (
        <Paper variant="outlined" sx={{ mx: 2 }}>
          <SettingsGroup title={tr('normal_setting')}>
            <SimpleSettingsTile
              title={tr('normal_setting')}
              subtitle="Phone、Password、Language"
              leading={<SettingsIcon />}
              openSubPage={() => c.openSetting()}
            />
            <SimpleSettingsTile
              title={tr('velm_exit')}
              subtitle="Sign Out"
              leading={<LogoutIcon />}
              openSubPage={() => c.subPages.open('signOut')}
            />
          </SettingsGroup>
        </Paper>
      );
  }
});
