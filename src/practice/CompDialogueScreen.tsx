/*
 * Draws the practice page of one dialogue scenario and turns taps into calls on the controller.
 * The screen reads the controller's item, turn, score, switches and position, and hands the same
 * controller down to the player bars, toggles, record button, score strip and voice menu. A tap
 * calls a controller method, and the observer components render again when the fields they read
 * change. Whether the voice menu is open is the one piece of state held here. The score strip and
 * the learner's own player depend on a graded score, so the screen decides on that once and mounts
 * both from it.
 */
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import MicIcon from '@mui/icons-material/Mic';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import StopIcon from '@mui/icons-material/Stop';
import { Box, ClickAwayListener, IconButton, Switch, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { DialogueItem } from '../api/records/DialogueItem.ts';
import { useWatch } from '../framework/hooks.ts';
import { countdownText } from '../speaking/speakingTexts.ts';
import { tr } from '../translations/tr.ts';
import type { Accent, CompDialogueController } from './CompDialogueController.ts';
import { band, criteria } from './dialogueDialogs.tsx';
import type { DialogueSwitches } from './dialoguePrefs.ts';
import { filledTextOf, textOf } from '../api/records/values.ts';

const BLUE = '#1976D2';
/**
 * Colours the step segments after the current turn. With childIndex 1 of 4 turns, segments 0 and 1
 * are BLUE and segments 2 and 3 are PALE.
 */
const PALE = '#BBDEFB';
const GREY = '#BDBDBD';

/** Text with every "<br/>" as a line break (shown as plain text). */
export function withBreaks(value: unknown): string {
  // The pattern takes <br>, <br/> and <br /> in either case, so "A<BR />B" becomes "A\nB". The
  // newline is visible only where the element keeps it, which Line does with its pre-line white
  // space.
  return textOf(value).replace(/<br\s*\/?>/gi, '\n');
}

/** The scenario's picture: a text address, or the list's element at "image" (the first when false). */
export function pictureOf(item: DialogueItem): string | null {
  const url = item.accessoryUrl;
  if (typeof url === 'string') return filledTextOf(url);
  if (Array.isArray(url)) {
    // An "image" that is not a number, such as false, counts as index 0.
    const index = typeof item.image === 'number' ? item.image : 0;
    // With two addresses, image 1 picks the second, while image 5 finds nothing and falls back to
    // the first. An empty list leaves undefined for the text helper.
    const chosen: unknown = url[index] ?? url[0];
    return filledTextOf(chosen);
  }
  // A value that is neither text nor a list gives null, and the screen then leaves the image
  // element out.
  return null;
}

/** "Standard Pronunciation" / "标准发音": a blank only where the first word is the English one. */
export function accentLabel(accent: Accent): string {
  const word = tr(accent === 'india' ? 'normal_india' : 'normal_standard');
  // The translated word is compared with its English form instead of asking for the current
  // language. "Standard" matches and gets a blank after it; "标准" does not and is joined directly
  // to the next word.
  const english = accent === 'india' ? 'India' : 'Standard';
  return `${word}${word === english ? ' ' : ''}${tr('velm_pronunciation')}`;
}

/**
 * Play, pause and stop for one of the controller's two players. The label serves both the
 * accessible names and the data attribute, so it stays the same in each interface language.
 */
const PlayerBar = observer(function PlayerBar({
  c,
  which,
  label,
}: {
  c: CompDialogueController;
  which: 'prompt' | 'own';
  label: string;
}) {
  // This flag picks the icon, the accessible name and the call together: while it is true a tap
  // goes to pauseResumePlayer, otherwise to play. Deriving all three from one value keeps the icon
  // in step with what the tap will do.
  const playing = which === 'prompt' ? c.promptPlaying : c.ownPlaying;
  // Needed for the stop button's colour, which follows the player's own state: BLUE while it is
  // "playing", GREY in other states. The button can still be tapped when grey.
  const player = which === 'prompt' ? c.promptPlayer : c.ownPlayer;
  return (
    <Box
      data-player={label}
      sx={{ display: 'inline-flex', alignItems: 'center', bgcolor: '#E3F2FD', borderRadius: 99 }}
    >
      <IconButton
        size="small"
        aria-label={`${playing ? 'pause' : 'play'} ${label}`}
        onClick={() => void (playing ? c.pauseResumePlayer(which) : c.play(which))}
        sx={{ color: BLUE }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <IconButton
        size="small"
        aria-label={`stop ${label}`}
        onClick={() => void c.stopPlayer(which)}
        sx={{ color: player.state === 'playing' ? BLUE : GREY }}
      >
        <StopIcon />
      </IconButton>
    </Box>
  );
});

/**
 * An on/off control for one display switch. The outer box holds the switch role and the click
 * handler; the inner Switch only draws the state. Its pointer events are off, so a tap anywhere
 * lands on the box and toggles once, and its tabIndex of -1 keeps it out of the tab order.
 */
const Toggle = observer(function Toggle({
  c,
  field,
  label,
}: {
  c: CompDialogueController;
  /**
   * The name is used to read the controller directly as c[field], so the controller must carry a
   * boolean under each key of DialogueSwitches.
   */
  field: keyof DialogueSwitches;
  label: string;
}) {
  return (
    <Box
      role="switch"
      aria-checked={c[field]}
      aria-label={label}
      data-switch={field}
      onClick={() => c.toggleSwitch(field)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Switch size="small" checked={c[field]} tabIndex={-1} sx={{ pointerEvents: 'none' }} />
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </Box>
  );
});

/**
 * Holds no state and reads nothing from the controller. The header and children are built during
 * the screen's own render, so they change when the screen renders again.
 */
function Card({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: 2, overflow: 'hidden', mx: 1.5, mt: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: '#E3F2FD',
          px: 1.5,
          py: 0.5,
          flexWrap: 'wrap',
        }}
      >
        {header}
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * Takes unknown because the screen passes record fields straight in, including undefined when
 * there is no current turn. The kind ends up in data-line, which tells the lines of the two cards
 * apart.
 */
function Line({ value, kind }: { value: unknown; kind: string }) {
  return (
    <Typography data-line={kind} sx={{ fontSize: 12, whiteSpace: 'pre-line' }}>
      {withBreaks(value)}
    </Typography>
  );
}

const RecordButton = observer(function RecordButton({ c }: { c: CompDialogueController }) {
  useWatch(c);
  // A countdown of 0 still counts as recording; only a negative one means that no countdown runs.
  // Either condition alone is enough to show the stop icon.
  const recording = c.countdown >= 0 || c.isRecording;
  // Playback blocks the button altogether. The same handler serves starting and stopping, so the
  // controller decides from its own state which of the two a tap means.
  const disabled = c.isPlaying;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={recording ? '倒计时' : 'record'}
        data-recording={recording}
        disabled={disabled}
        onClick={() => void c.onRecordTap()}
        sx={{
          width: 64,
          height: 64,
          bgcolor: disabled ? GREY : BLUE,
          color: '#fff',
          '&:hover': { bgcolor: BLUE },
        }}
      >
        {recording ? <StopIcon fontSize="large" /> : <MicIcon fontSize="large" />}
      </IconButton>
      <Typography data-countdown sx={{ fontSize: 12, minHeight: 18 }}>
        {c.countdown >= 0 ? countdownText(c.countdown) : ''}
      </Typography>
    </Box>
  );
});

function ScoreStrip({ c }: { c: CompDialogueController }) {
  // The assertion relies on the caller: the screen mounts this strip only when the score is
  // non-null and its grade is not empty. Mounting it without that check would fail as soon as the
  // score is read.
  const score = c.score!;
  // The key does double duty: it marks the chip and selects the criterion whose band is looked up
  // under "grade".
  const chip = (key: string, label: string) => (
    <Box
      data-chip={key}
      sx={{
        bgcolor: 'rgba(255,255,255,0.85)',
        borderRadius: 1,
        px: 1,
        py: 0.5,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 11 }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{band(score, 'grade', key)}</Typography>
    </Box>
  );
  // Turns the [key, translation key] pairs into a lookup of translated labels. The chips below
  // read "1" to "5" with an assertion, so criteria has to keep those five keys.
  const labels = Object.fromEntries(criteria.map(([k, t]) => [k, tr(t)]));
  return (
    <Box
      data-score-strip
      sx={{
        bgcolor: BLUE,
        borderRadius: 2,
        p: 1,
        mx: 1.5,
        mt: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        {chip('1', labels['1']!)}
        {chip('2', labels['2']!)}
        {chip('3', labels['3']!)}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 3fr 2fr', gap: 1 }}>
        {chip('4', labels['4']!)}
        {chip('5', labels['5']!)}
        <IconButton
          aria-label="more"
          onClick={() => c.showDetailScore()}
          sx={{ bgcolor: 'rgba(255,255,255,0.85)', borderRadius: 1 }}
        >
          <MoreHorizIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The listener wraps the button and the menu together, so a tap on a menu entry is not an outside
 * click. The menu is anchored to the button's top edge and opens upwards, since the bar sits at
 * the bottom of the page.
 */
function VoiceMenu({ c }: { c: CompDialogueController }) {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ position: 'relative' }}>
        <IconButton
          aria-label="voice"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ color: BLUE }}
        >
          <RecordVoiceOverIcon />
        </IconButton>
        {open && (
          <Box
            role="menu"
            sx={{
              position: 'absolute',
              bottom: '100%',
              left: 0,
              bgcolor: '#fff',
              borderRadius: 1,
              boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
              py: 0.5,
              zIndex: 2,
              whiteSpace: 'nowrap',
            }}
          >
            {(['standard', 'india'] as const).map((accent) => (
              <Box
                key={accent}
                role="menuitem"
                data-accent={accent}
                aria-current={c.accent === accent}
                onClick={() => {
                  // This component is not an observer itself. Closing the menu after setting the
                  // accent renders it again, and the next opening reads the current accent for the
                  // bold entry.
                  c.setAccent(accent);
                  setOpen(false);
                }}
                sx={{
                  px: 2,
                  py: 1,
                  fontSize: 14,
                  cursor: 'pointer',
                  fontWeight: c.accent === accent ? 700 : 400,
                }}
              >
                {accentLabel(accent)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </ClickAwayListener>
  );
}

/**
 * The scenario-dialogue practice: flight data, picture, the controller's and
 * the pilot's cards, the record row with the score strip, and the bar of
 * voice, turn and position. `onTurnChange` tells the host a turn changed.
 */
export const CompDialogueScreen = observer(function CompDialogueScreen({
  c,
  onTurnChange,
}: {
  c: CompDialogueController;
  onTurnChange?: () => void;
}) {
  useWatch(c);
  const item = c.item;
  // May be absent; the cards read it with optional chaining and then show their lines without a
  // turn's text.
  const turn = c.turn;
  // The return comes after the hook call, so the order of hooks stays the same whether or not an
  // item is present.
  if (!item) return null;
  const turns = c.turns;
  const picture = pictureOf(item);
  // A score whose grade is the empty string counts as ungraded. This one flag controls both the
  // player for the learner's answer and the score strip, so they appear together.
  const graded = c.score !== null && c.score.grade !== '';
  const canUp = c.childIndex >= 1;
  // childIndex starts at 0. With 3 turns, index 0 disables the left arrow and index 2 the right
  // one, while the position text adds 1 and reads "1/3" to "3/3". With no turns, length - 1 is -1
  // and the right arrow stays disabled.
  const canNext = c.childIndex < turns.length - 1;
  return (
    <Box
      data-screen="dialogue"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F5F7FA' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr 1fr',
            bgcolor: BLUE,
            color: '#fff',
            py: 1,
            textAlign: 'center',
          }}
        >
          {(
            [
              ['normal_callsign', item.callsign],
              ['normal_origin', item.origin],
              ['normal_destination', item.destination],
            ] as const
          ).map(([key, value]) => (
            <Box key={key}>
              <Typography sx={{ color: '#fff', fontSize: 12 }}>{tr(key)}</Typography>
              <Typography sx={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
                {textOf(value)}
              </Typography>
            </Box>
          ))}
        </Box>
        {picture !== null && (
          <img
            src={picture}
            alt=""
            data-picture
            style={{ display: 'block', width: '100%', height: '33vh', objectFit: 'fill' }}
          />
        )}
        <Card
          header={
            <>
              <Typography sx={{ fontSize: 13, fontWeight: 700, flex: 1 }}>
                {tr('normal_controller')}
              </Typography>
              <PlayerBar c={c} which="prompt" label="prompt" />
              <Toggle c={c} field="controllerShowOriginal" label={tr('normal_original_short')} />
              <Toggle c={c} field="controllerShowTranslate" label={tr('normal_translate_short')} />
            </>
          }
        >
          {c.controllerShowOriginal && (
            <>
              <Line value={item.content} kind="content" />
              <Line value={turn?.title} kind="controller" />
            </>
          )}
          {c.controllerShowTranslate && <Line value={turn?.title_trans} kind="controller-trans" />}
        </Card>
        <Card
          header={
            <>
              <Typography sx={{ fontSize: 13, fontWeight: 700, flex: 1 }}>
                {tr('normal_pliot')}
              </Typography>
              <Toggle c={c} field="pilotShowOriginal" label={tr('normal_answer_short')} />
              <Toggle c={c} field="pilotShowTranslate" label={tr('normal_translate_short')} />
            </>
          }
        >
          {c.pilotShowOriginal && <Line value={turn?.answer} kind="pilot" />}
          {c.pilotShowTranslate && <Line value={turn?.answer_trans} kind="pilot-trans" />}
        </Card>
        <Box
          sx={{
            bgcolor: '#fff',
            borderRadius: 2,
            mx: 1.5,
            mt: 1.5,
            p: 1,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr 1fr',
            alignItems: 'center',
          }}
        >
          <Box />
          <RecordButton c={c} />
          <Box sx={{ justifySelf: 'center' }}>
            {graded && <PlayerBar c={c} which="own" label="my answer" />}
          </Box>
        </Box>
        {graded && <ScoreStrip c={c} />}
      </Box>
      <Box sx={{ bgcolor: '#fff', pb: 'env(safe-area-inset-bottom)' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            mr: '60px',
            py: 0.5,
          }}
        >
          <VoiceMenu c={c} />
          <IconButton
            aria-label="previous turn"
            disabled={!canUp}
            onClick={() => {
              // The controller moves first, so the host's callback runs after the step has been
              // requested. The callback is optional, and the screen works without it.
              c.upChildItem();
              onTurnChange?.();
            }}
            sx={{ color: canUp ? BLUE : GREY }}
          >
            <KeyboardArrowLeftIcon />
          </IconButton>
          <Typography data-position sx={{ fontSize: 14 }}>
            {`${c.childIndex + 1}/${turns.length}`}
          </Typography>
          <IconButton
            aria-label="next turn"
            disabled={!canNext}
            onClick={() => {
              // Keeps the same order as the left arrow. The disabled state is what stops a tap
              // from stepping past the last turn.
              c.nextChildItem();
              onTurnChange?.();
            }}
            sx={{ color: canNext ? BLUE : GREY }}
          >
            <KeyboardArrowRightIcon />
          </IconButton>
        </Box>
        <Box data-steps sx={{ display: 'flex', height: 4 }}>
          {turns.map((_, i) => (
            <Box key={i} sx={{ flex: 1, bgcolor: i <= c.childIndex ? BLUE : PALE }} />
          ))}
        </Box>
      </Box>
    </Box>
  );
});
