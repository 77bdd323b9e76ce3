/*
 * Draws the read-back page: scrolling text and picture panels on top, and a fixed block of
 * recording and playing controls below. The screen obtains the controller and hands it as `c` to
 * small observer components that keep no state of their own. Taps call controller methods, and the
 * changed fields come back as a new render. The learner's take and the prompt have separate
 * states, `ownState` and `promptState`, so each player draws its own icons.
 */
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import LooksOneOutlinedIcon from '@mui/icons-material/LooksOneOutlined';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import StopIcon from '@mui/icons-material/Stop';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TranslateIcon from '@mui/icons-material/Translate';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ApiProvider } from '../api/provider/ApiProvider.ts';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { usePut, useWatch } from '../framework/hooks.ts';
import { locator } from '../framework/singletons.ts';
import { ERate } from '../kit/ERate.tsx';
import { RecordButton } from '../speaking/RecordButton.tsx';
import { tr } from '../translations/tr.ts';
import type { CompFuSongController } from './CompFuSongController.ts';
import { CompFuSongController as ReadBack } from './CompFuSongController.ts';
import { gradeValue, speedLabel } from './readBackModes.ts';
import { VELMExpandablePanel } from './VELMExpandablePanel.tsx';

/**
 * Blue marks a control as active or usable and grey as idle or disabled; the arrows and the stop
 * buttons switch between the two.
 */
const BLUE = '#1976D2';
const GREY = '#BDBDBD';

/** The record area: the record button with its countdown, and the learner's take player. */
export const velmrecord = observer(function VelmRecord({ c }: { c: CompFuSongController }) {
  useWatch(c);
  const item = c.currentItem;
  // A stored address counts as a take only while nothing is uploading. An item that already has a
  // take therefore loses its two buttons while a new one is being sent, and a null or empty
  // address disables them as well.
  const hasTake = !c.uploading && !!item?.aliossFile;
  // This only chooses the icon and the colour of stop. The tap calls the same method in both
  // cases, so the controller has to tell play from pause.
  const takePlaying = c.ownState === 'selfplaying';
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
      <Box />
      <RecordButton c={c} ring />
      <Box
        data-take-player
        sx={{
          justifySelf: 'center',
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#E3F2FD',
          borderRadius: 99,
        }}
      >
        <IconButton
          aria-label="play my recording"
          disabled={!hasTake}
          onClick={() => void c.getPlaybackFnSelf()}
          sx={{ color: BLUE }}
        >
          {takePlaying ? <PauseIcon /> : <PlayArrowIcon />}
        </IconButton>
        <IconButton
          aria-label="stop my recording"
          disabled={!hasTake}
          onClick={() => void c.stopPlayerSelf()}
          sx={{ color: takePlaying ? BLUE : GREY }}
        >
          <StopIcon />
        </IconButton>
      </Box>
    </Box>
  );
});

/** The grade: a spinner while sending, stars once the item has a take with a numeric grade. */
export const velmstarscore = observer(function VelmStarScore({ c }: { c: CompFuSongController }) {
  useWatch(c);
  // Other types get no box at all, so they do not reserve the 30 pixels of height either.
  if (c.type !== 'ninehundred') return null;
  const item = c.currentItem;
  let body = null;
  // Uploading is tested before the take, so the grade of an earlier take is not shown while a new
  // one is on its way.
  if (c.uploading) body = <CircularProgress size={18} aria-label="uploading" />;
  else if (item?.aliossFile) {
    // `gradeValue` gives null for a grade that is not numeric, such as an empty text. The
    // comparison with null, rather than a test for truth, keeps a grade of 0 visible as a row of
    // stars.
    const grade = gradeValue(item.grade);
    if (grade !== null) body = <ERate value={grade} count={5} size={25} spacing={6} />;
  }
  // The box is drawn even with an empty body. Its minimum height keeps the controls below from
  // jumping when the spinner or the stars appear.
  return (
    <Box data-grade sx={{ display: 'flex', justifyContent: 'center', minHeight: 30, py: 0.5 }}>
      {body}
    </Box>
  );
});

/** The prompt player: play/pause, stop and the speed. */
export const velmbottomPlayer = observer(function VelmBottomPlayer({
  c,
}: {
  c: CompFuSongController;
}) {
  // The state switches the label as well as the icon, so the button is found as "pause" while the
  // prompt plays. Stop only turns grey when idle; it stays enabled and can still be tapped.
  const playing = c.promptState === 'playing';
  return (
    <Box
      data-prompt-player
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#E3F2FD',
        borderRadius: 99,
        px: 0.5,
      }}
    >
      <IconButton
        aria-label={playing ? 'pause' : 'play'}
        onClick={() => void c.getPlaybackFn()}
        sx={{ color: BLUE }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <IconButton
        aria-label="stop"
        onClick={() => void c.stopPlayer()}
        sx={{ color: playing ? BLUE : GREY }}
      >
        <StopIcon />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      <Typography
        role="button"
        data-speed
        onClick={() => c.updatespeed()}
        sx={{ color: BLUE, fontWeight: 700, cursor: 'pointer', px: 1.5 }}
      >
        {speedLabel(c.speed)}
      </Typography>
    </Box>
  );
});

/** The mode control: repeat, repeat one, or a boxed one; a tap switches. */
export const PlayModeControl = observer(function PlayModeControl({
  c,
}: {
  c: CompFuSongController;
}) {
  // The button carries the mode in `data-play-mode` too, because its label is the same in each of
  // them.
  const icon =
    c.playModeType === 'loop' ? (
      <RepeatIcon />
    ) : c.playModeType === 'single' ? (
      <RepeatOneIcon />
    ) : c.playModeType === 'onlyone' ? (
      <LooksOneOutlinedIcon />
    ) : null;
  // A mode outside the three names draws nothing, rather than a button without an icon.
  if (!icon) return null;
  return (
    <IconButton
      aria-label="play mode"
      data-play-mode={c.playModeType}
      onClick={() => c.playModeSwitch()}
      sx={{ color: BLUE }}
    >
      {icon}
    </IconButton>
  );
});

/**
 * The read-back component: the item's panels, and below them the record
 * area and grade (play mode "onlyone" only) and the row of the mode control,
 * the arrows and the prompt player.
 */
export const CompFuSongScreen = observer(function CompFuSongScreen() {
  // The route's binding has registered all three; a registered instance wins.
  usePut(ApiProvider, () => new ApiProvider());
  // The order of these calls follows the dependencies: this factory looks up the provider and the
  // next one looks up the repository, so each must be registered before the one that needs it.
  usePut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
  const c = usePut(ReadBack, () => new ReadBack(locator.find(ApiRepository)));
  useWatch(c);
  const item = c.currentItem;
  // There is nothing to draw until the controller has a current item. The return stands after the
  // hooks because React needs the same hooks to run on each render.
  if (!item) return null;
  // A list that has not arrived counts as empty. Its last index is then -1, which keeps "next"
  // disabled at index 0.
  const list = c.sentenceList ?? [];
  // With three sentences, index 0 gives no "previous" but a "next", index 1 gives both, and index
  // 2 gives only "previous". The arrows move first and call `onListClickPlay` once the move has
  // finished.
  const canUp = c.currentIndex >= 1;
  const canNext = c.currentIndex < list.length - 1;
  // The note goes on a line of its own below the translation. With a note but no translation the
  // text starts with the line break, so "abc" becomes an empty line followed by "abc".
  const translation = item.note ? `${item.translate ?? ''}\n${item.note}` : (item.translate ?? '');
  return (
    <Box
      data-screen="read-back"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F5F7FA' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <VELMExpandablePanel
          title={tr('normal_original')}
          icon={<TextFieldsIcon />}
          kind="text"
          content={item.enTxt ?? ''}
          expanded={c.textExpanded}
          onToggle={() => c.toggleText()}
        />
        <VELMExpandablePanel
          title={tr('normal_translate')}
          icon={<TranslateIcon />}
          kind="text"
          content={translation}
          expanded={c.translationExpanded}
          onToggle={() => c.toggleTranslation()}
        />
        {item.imgPath !== '' && item.imgPath !== null && (
          <VELMExpandablePanel
            title={tr('normal_situation')}
            icon={<ImageOutlinedIcon />}
            kind="image"
            content={item.imgPath}
            expanded={c.situationExpanded}
            onToggle={() => c.toggleSituation()}
          />
        )}
      </Box>
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
          px: 1.5,
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        {c.playOnce && (
          <>
            <VelmRecordArea c={c} />
            <VelmStarScore c={c} />
          </>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {c.type === 'ninehundred' && <PlayModeControl c={c} />}
          <IconButton
            aria-label="previous"
            disabled={!canUp}
            onClick={() => void c.autoup().then(() => c.onListClickPlay())}
            sx={{ color: canUp ? BLUE : GREY }}
          >
            <KeyboardArrowLeftIcon />
          </IconButton>
          <VelmBottomPlayer c={c} />
          <IconButton
            aria-label="next"
            disabled={!canNext}
            onClick={() => void c.autonext().then(() => c.onListClickPlay())}
            sx={{ color: canNext ? BLUE : GREY }}
          >
            <KeyboardArrowRightIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * JSX reads a tag with a small first letter as an HTML element, so the exported lower-case names
 * need capitalised aliases to be used as components. The screen reads them only while rendering,
 * when the module has been fully evaluated, so they may stand below it.
 */
const VelmRecordArea = velmrecord;
const VelmStarScore = velmstarscore;
const VelmBottomPlayer = velmbottomPlayer;
