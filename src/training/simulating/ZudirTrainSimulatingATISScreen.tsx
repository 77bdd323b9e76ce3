/*
 * Draws the ATIS drill from its controller's state and turns taps into calls on that controller;
 * the page keeps no drill state of its own. The broadcast and the learner's answer share one kind
 * of player bar, each bound to its own player. The list button opens a sheet where choosing a row
 * makes another item current, and the page redraws around it.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { Avatar, Box, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { apiBaseUrl } from '../../api/provider/apiBaseUrl.ts';
import { useOncePending, useSettle, useWatch } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import { RichHtml } from '../../richtext/RichHtml.tsx';
import { RecordButton } from '../../speaking/RecordButton.tsx';
import { tr } from '../../translations/tr.ts';
import { Tools } from '../../utils/Tools.ts';
import { ListFab, ListSheet, ListSheetRow, SimulatingAppBar } from './SimulatingParts.tsx';
import type { ZudirTrainSimulatingATISController } from './ZudirTrainSimulatingATISController.ts';
import { textOf } from '../../api/records/values.ts';

/**
 * BLUE marks the controls and the analysis heading; GREY is for a stop button with nothing
 * playing.
 */
const BLUE = '#1976D2';
const GREY = '#BDBDBD';

/** A divider with a label in its middle, then a round avatar. */
function Speaker({ label, picture }: { label: string; picture: string }) {
  // `picture` is a path beginning with a slash, put straight after the API's base address. The
  // label also serves as the picture's alternative text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, my: 1.5 }}>
      <Divider flexItem sx={{ color: 'text.secondary', fontSize: 13 }}>
        {label}
      </Divider>
      <Avatar src={`${apiBaseUrl()}${picture}`} alt={label} sx={{ width: 100, height: 100 }} />
    </Box>
  );
}

/** A play/pause and a stop button on a small tinted bar. */
export function PlayerBar({
  label,
  playing,
  onPlay,
  onStop,
}: {
  /**
   * Names the bar for assistive technology and in data-player: "broadcast" gives "play broadcast"
   * or "pause broadcast", and "stop broadcast".
   */
  label: string;
  /**
   * False both when paused and when stopped, so the play icon stands for resuming as well as
   * starting.
   */
  playing: boolean;
  /**
   * Serves play and pause alike; the controller chooses by the state of the player, not by the
   * icon shown.
   */
  onPlay: () => void;
  /**
   * Can be called while nothing plays, since the grey colour does not disable the button. That is
   * how a paused player is stopped.
   */
  onStop: () => void;
}) {
  return (
    <Box
      data-player={label}
      sx={{ display: 'inline-flex', alignItems: 'center', bgcolor: '#E3F2FD', borderRadius: 99 }}
    >
      <IconButton
        aria-label={`${playing ? 'pause' : 'play'} ${label}`}
        onClick={onPlay}
        sx={{ color: BLUE }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <IconButton
        aria-label={`stop ${label}`}
        onClick={onStop}
        sx={{ color: playing ? BLUE : GREY }}
      >
        <StopIcon />
      </IconButton>
    </Box>
  );
}

/**
 * An observer of its own, because it is rendered inside the bottom sheet and must follow
 * currentItem and promptState there. An item's `record` is a plain property that MobX does not
 * track, so a new mark appears only when something else redraws the sheet.
 */
const ItemSheet = observer(function ItemSheet({ c }: { c: ZudirTrainSimulatingATISController }) {
  const settle = useSettle();
  // Null until the items have loaded, which gives an empty list. The rows keep the order of the
  // array, because chooseItem takes the row's index.
  const items = c.items ?? [];
  // The current row is found by object identity. This works because the controller takes
  // currentItem from this same array; a copied item would match no row.
  return (
    <ListSheet>
      {items.map((item, i) => (
        <ListSheetRow
          key={i}
          title={Tools.parseHtmlString(textOf(item.title))}
          current={item === c.currentItem}
          playing={c.promptState === 'playing'}
          record={item.record}
          onClick={settle(undefined, () => c.chooseItem(i))}
        />
      ))}
    </ListSheet>
  );
});

/** The ATIS read-back drill's page. */
export const ZudirTrainSimulatingATISScreen = observer(function ZudirTrainSimulatingATISScreen({
  c,
}: {
  c: ZudirTrainSimulatingATISController;
}) {
  const once = useOncePending();
  // The items are held by reference, so MobX does not see my_answer being written into one. The
  // controller calls update() after such a write, and this keeps the page in step with it.
  useWatch(c);
  const item = c.currentItem;
  // "" when there is no item or no answer yet, which hides the answer column. It is filled as soon
  // as a take is handed in, first with the local path and then with the stored file's address, so
  // the column appears before the upload ends.
  const answer = textOf(item?.my_answer);
  // Without a current item only the app bar and a disabled list button are shown. The heading row
  // and the row below it choose their columns by the same test on `answer`, so "1fr 2fr" lines the
  // labels up with the record button and the player; change both together. While a take is being
  // sent, a spinner replaces the answer's player. The analysis is rendered only when expanded, and
  // choosing another item folds it again.
  return (
    <Box
      data-screen="atis"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F5F7FA',
      }}
    >
      <SimulatingAppBar title="ATIS" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 12 }}>
        {item && (
          <>
            <Typography data-item-title sx={{ textAlign: 'center', fontWeight: 700 }}>
              {Tools.parseHtmlString(textOf(item.title))}
            </Typography>
            <Speaker label={tr('normal_controller')} picture="/upload/scene/1160/C.jpg" />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <PlayerBar
                label="broadcast"
                playing={c.promptState === 'playing'}
                onPlay={() => void c.play()}
                onStop={() => void c.stopPrompt()}
              />
            </Box>
            <Speaker label={tr('normal_pliot')} picture="/upload/scene/1160/P.jpg" />
            <Box sx={{ bgcolor: '#fff', borderRadius: 2, overflow: 'hidden', my: 1.5 }}>
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: answer !== '' ? '1fr 2fr' : '1fr',
                  bgcolor: '#E3F2FD',
                  px: 1.5,
                  py: 1,
                }}
              >
                <Typography sx={{ fontSize: 13, textAlign: 'center' }}>
                  {tr('velm_isrecord')}
                </Typography>
                {answer !== '' && (
                  <Typography sx={{ fontSize: 13, textAlign: 'center' }}>
                    {tr('velm_myanswer')}
                  </Typography>
                )}
              </Box>
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: answer !== '' ? '1fr 2fr' : '1fr',
                  alignItems: 'center',
                  p: 1,
                }}
              >
                <RecordButton c={c} busy={c.uploading} countdownSize={13} />
                {answer !== '' && (
                  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                    {c.uploading ? (
                      <CircularProgress size={18} aria-label="sending" />
                    ) : (
                      <PlayerBar
                        label="my answer"
                        playing={c.ownState === 'selfplaying'}
                        onPlay={() => void c.selfplay()}
                        onStop={() => void c.stopSelf()}
                      />
                    )}
                  </Box>
                )}
              </Box>
            </Box>
            <Box sx={{ bgcolor: '#fff', borderRadius: 2, overflow: 'hidden' }}>
              <Box
                role="button"
                aria-expanded={c.analysisExpanded}
                onClick={() => c.toggleAnalysis()}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  px: 1.5,
                  py: 1,
                  cursor: 'pointer',
                  bgcolor: BLUE,
                  color: '#fff',
                }}
              >
                <Typography sx={{ flex: 1, color: '#fff', whiteSpace: 'pre' }}>
                  {tr('velm_answeranalysis')}
                </Typography>
                {c.analysisExpanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
              </Box>
              {c.analysisExpanded && (
                <Box sx={{ p: 1.5 }}>
                  <RichHtml html={textOf(item.content)} data-testid="atis-analysis" />
                </Box>
              )}
            </Box>
          </>
        )}
      </Box>
      <ListFab disabled={!item} onClick={once(() => nav.bottomSheet(<ItemSheet c={c} />))} />
    </Box>
  );
});
