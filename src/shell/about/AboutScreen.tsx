/*
 * Shows the introduction in the interface language, the current version, and either the update
 * button or a notice that the version is the latest. The page owns an AboutState, opens it once
 * mounted and, as an observer, redraws when the values it read change. The button only starts the
 * check; its outcome comes back through the state.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useOwned } from '../../framework/hooks.ts';
import { Locale } from '../../framework/Locale.ts';
import { i18n } from '../../framework/singletons.ts';
import { AboutState } from './AboutState.ts';
import { AppLogo } from '../common/AppLogo.tsx';
import { tr } from '../../translations/tr.ts';

/**
 * The English text is used for the en_US locale alone; every other locale gets the Chinese one.
 */
const INTRODUCTION = {
  en:
    'VELM English prepares airline pilots and air-traffic controllers for their aviation English ' +
    'proficiency examinations: mock examinations under the real clock, training drills on every ' +
    'skill, self-study courses and a vocabulary trainer, with score reports on the six criteria ' +
    'of the ICAO language proficiency rating scale.',
  zh:
    'VELM航空英语帮助航空公司飞行员和空中交通管制员备考航空英语等级考试：真实计时的模拟考试、' +
    '覆盖各项技能的专项训练、自学课程与词汇训练，并按国际民航组织语言能力等级标准的六项指标给出成绩报告。',
};

/** The about page: logo, introduction, version and the update check. Each showing starts afresh. */
export const AboutScreen = observer(function AboutScreen() {
  const state = useOwned(() => new AboutState());
  // The value open() returns becomes the effect's own return value, so if it is a function, React
  // calls it as the cleanup on unmount.
  useEffect(() => state.open(), [state]);
  // Only the status '-1' shows the button; any other value puts the notice in its place. The
  // button stays disabled until infoSettled is true and again while a check runs, so a second tap
  // cannot start another one meanwhile.
  return (
    <Box data-testid="about-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box
        sx={{
          pt: 'calc(env(safe-area-inset-top) + 48px)',
          px: 3,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <AppLogo size={96} />
        <Typography variant="h5" component="h1">
          {tr('normal_about')}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'justify' }}>
          {Locale.enUS.equals(i18n.locale) ? INTRODUCTION.en : INTRODUCTION.zh}
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center' }}>
          {`${tr('normal_current_version')}  ${state.version}`}
        </Typography>
        {state.updatestatus === '-1' ? (
          <Button
            variant="contained"
            disabled={!state.infoSettled || state.checking}
            onClick={() => void state.updatedapp()}
          >
            {tr('velm_checkforupdates')}
          </Button>
        ) : (
          <Typography role="status" sx={{ textAlign: 'center' }}>
            {tr('currentversionisthelatest')}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
