/*
 * Draws the two bottom sheets of the sentences' and stories' page: a filter form, and a list of
 * sentences or a numbered grid of stories. Both take the page controller as `host` and reach the
 * read-back controller through `host.fuSong`, where the filter values, the play mode and the
 * current index live. The form's inputs write straight into those shared fields. A search, a reset
 * or a tap on an entry goes through `host`, which is handed a callback and decides whether and
 * when the sheet closes.
 */
import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import LooksOneOutlinedIcon from '@mui/icons-material/LooksOneOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useRouteHandle, useWatch } from '../../framework/hooks.ts';
import { EDropdown } from '../../kit/EDropdown.tsx';
import { EDropdownMenuItem } from '../../kit/EDropdownMenuItem.ts';
import { WindowedRows } from '../../kit/WindowedRows.tsx';
import { tr } from '../../translations/tr.ts';
import type { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { gradeValue, speedLabel } from '../../practice/readBackModes.ts';
import type { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';
import { plainTextOf } from '../../api/records/values.ts';

/**
 * The story grid repeats this colour as rgba(25,118,210,0.8), so a change here has to be made
 * there too.
 */
const BLUE = '#1976D2';
/** Height of one row of the sentence list. */
export const ROW_HEIGHT = 48;

/** The scenes of the 900 sentences, by their "scene_cate". */
export const SCENES: readonly [string, string][] = [
  ['1', '基本通话术语'],
  ['2', '机场通话术语'],
  ['3', '雷达通话术语'],
  ['4', '进近通话术语'],
  ['5', '区域通话术语'],
  ['6', '紧急通话术语'],
  ['7', '气象通话术语'],
  ['8', '其它通话术语'],
];

/**
 * These values go into the request as they stand; '0', meaning no level filter, is added where the
 * dropdown is built.
 */
const LEVELS = ['2', '3', '4', '5', '6'];

/** A grade as the list shows it: the number, or the text the server sent. */
function gradeText(grade: unknown): string {
  // The test is against null and not for truthiness, so a grade of 0 is shown as "0" and does not
  // fall through to the text.
  const n = gradeValue(grade);
  if (n !== null) return String(n);
  return plainTextOf(grade) ?? '';
}

/** The filter form of the 900 sentences: keyword, level, scene, reset and search. */
export const NineHundredFilterSheet = observer(function NineHundredFilterSheet({
  host,
}: {
  host: ZudirTrainNineHundredController;
}) {
  // The fields edited below belong to the read-back controller, so filters typed but not searched
  // outlive a dismissed form. They reach storage only after a search that finds something.
  const c = host.fuSong;
  const sheet = useRouteHandle();
  const close = () => sheet.close();
  // '0' stands for all levels and is also the value reset() restores, so the dropdown shows a
  // matching entry after a reset.
  const levels = [
    new EDropdownMenuItem({ value: '0', child: tr('normal_all') }),
    ...LEVELS.map((l) => new EDropdownMenuItem({ value: l, child: `VELM ${l}` })),
  ];
  // Each pair is split into value and label: choosing 机场通话术语 sets `searchSituation` to '2', which
  // filterload() passes as the second argument of getNinetySentence().
  const scenes = [
    new EDropdownMenuItem({ value: '0', child: tr('normal_all') }),
    ...SCENES.map(([v, label]) => new EDropdownMenuItem({ value: v, child: label })),
  ];
  // Both buttons are disabled while a search is out, matching the guards in filterload() and
  // reset(). The warning below them stays through a further search until install() or the next
  // opening of the form clears it.
  return (
    <Box
      data-sheet="ninehundred-filter"
      sx={{ height: 300, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <TextField
        size="small"
        value={c.searchKeyword}
        placeholder={tr('normal_searchkeyword')}
        slotProps={{
          htmlInput: { 'aria-label': tr('normal_searchkeyword') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => runInAction(() => (c.searchKeyword = e.target.value))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }} data-filter="level">
        <Typography sx={{ width: 64 }}>{tr('normal_level')}</Typography>
        <EDropdown
          items={levels}
          value={c.searchLevel}
          hint={tr('velm_pleaseselect')}
          onChanged={(v) => runInAction(() => (c.searchLevel = v))}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }} data-filter="scene">
        <Typography sx={{ width: 64 }}>{tr('velm_searchscene')}</Typography>
        <EDropdown
          items={scenes}
          value={c.searchSituation}
          hint={tr('velm_pleaseselect')}
          onChanged={(v) => runInAction(() => (c.searchSituation = v))}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="contained"
          color="inherit"
          sx={{ flex: 1 }}
          disabled={host.searching}
          onClick={() => void host.reset(close)}
        >
          {tr('normal_reset')}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          disabled={host.searching}
          onClick={() => void host.filterload(close)}
        >
          {host.searching ? <CircularProgress size={18} color="inherit" /> : tr('normal_search')}
        </Button>
      </Box>
      {host.searchEmpty && (
        <Typography role="alert" sx={{ color: 'error.main', textAlign: 'center' }}>
          {tr('normal_searchwarning')}
        </Typography>
      )}
    </Box>
  );
});

/** The play-mode control of the item sheet's header, with its label. */
const ModeHeader = observer(function ModeHeader({ c }: { c: CompFuSongController }) {
  // The translation keys do not follow the mode names: 'loop' takes normal_orderplay and 'single'
  // takes normal_loopplay. Any other mode, such as 'onlyone', falls to the last branch. The icons
  // have keys because they sit in array literals.
  const [icon, label] =
    c.playModeType === 'loop'
      ? [<RepeatIcon key="i" />, tr('normal_orderplay')]
      : c.playModeType === 'single'
        ? [<RepeatOneIcon key="i" />, tr('normal_loopplay')]
        : [<LooksOneOutlinedIcon key="i" />, tr('normal_singleplay')];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, height: 48 }}>
      <Box
        role="button"
        data-sheet-mode={c.playModeType}
        onClick={() => c.playModeSwitch()}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: BLUE, cursor: 'pointer' }}
      >
        {icon}
        <Typography>{label}</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography
        role="button"
        data-sheet-speed
        onClick={() => c.updatespeed()}
        sx={{ color: BLUE, fontWeight: 700, cursor: 'pointer' }}
      >
        {speedLabel(c.speed)}
      </Typography>
    </Box>
  );
});

/** The marker of the current row: sound waves, moving while the prompt plays. */
function WaveMarker({ playing }: { playing: boolean }) {
  // Only `animation` depends on `playing`; without it the icon stands at full height. While
  // playing it grows from half to full height in 0.8 s and, being alternate, shrinks back in the
  // next 0.8 s.
  return (
    <GraphicEqIcon
      data-wave={playing ? 'playing' : 'stopped'}
      sx={{
        fontSize: 20,
        color: BLUE,
        animation: playing ? 'velm-wave 0.8s ease-in-out infinite alternate' : undefined,
        '@keyframes velm-wave': {
          from: { transform: 'scaleY(0.5)' },
          to: { transform: 'scaleY(1)' },
        },
      }}
    />
  );
}

/** One sentence of the list. */
const SentenceRow = observer(function SentenceRow({
  host,
  index,
  close,
}: {
  host: ZudirTrainNineHundredController;
  index: number;
  /**
   * Handed to pick(), which calls it for a sentence only when another row was tapped and
   * `playOnce` holds.
   */
  close: () => void;
}) {
  const c = host.fuSong;
  // A take's grade is written into the item, a plain record: follow the controller's updates.
  useWatch(c);
  // Both assertions rest on `index` lying inside the current list; it comes from WindowedRows,
  // which is given that same list as its `rows`.
  const entry = host.songList![index]!;
  // The mark goes by position, so it moves when pick() sets `currentIndex`, not when the item
  // itself is selected.
  const current = index === c.currentIndex;
  // Plain elements with inline styles: a row is built anew as it scrolls into view.
  return (
    <div
      role="option"
      aria-selected={current}
      data-row={index}
      onClick={() => void host.pick(index, close)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: ROW_HEIGHT,
        padding: '0 16px',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 20, display: 'flex' }}>
        {current && <WaveMarker playing={c.promptState === 'playing'} />}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: current ? 16 : 14,
          fontWeight: current ? 900 : 400,
        }}
      >
        {entry.enTxt}
      </div>
      {!!entry.aliossFile && (
        <>
          <span data-row-grade style={{ color: BLUE }}>
            {gradeText(entry.grade)}
          </span>
          <StarIcon sx={{ color: '#FFC107', fontSize: 18 }} />
        </>
      )}
    </div>
  );
});

/**
 * Keys the rows by position, which stays unique even if two records share an id. Being declared at
 * module level, it keeps one identity across renders.
 */
function rowIndex(_: unknown, i: number): number {
  return i;
}

/** The list of sentences (scrolled to the current one) or the grid of stories. */
export const NineHundredItemSheet = observer(function NineHundredItemSheet({
  host,
}: {
  host: ZudirTrainNineHundredController;
}) {
  const c = host.fuSong;
  // The story tiles read fields of plain records here, which MobX does not track, so without this
  // a tile would not change colour after a take.
  useWatch(c);
  // Before a list is installed both layouts simply render no entries.
  const list = host.songList ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  const sheet = useRouteHandle();
  const close = () => sheet.close();
  // useRef keeps only its first argument, so this stays the index at opening. Picking another row
  // while the sheet is open changes `currentIndex` but not this offset.
  const startIndex = useRef(c.currentIndex);
  // A layout effect runs before the browser paints, so the list does not visibly jump: index 10
  // gives 10 * 48 = 480 px. The empty dependency list limits it to the mount, leaving later
  // scrolling to the learner.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = startIndex.current * ROW_HEIGHT;
  }, []);
  // Memoized so that a redraw of the sheet does not hand WindowedRows a new renderer. It calls
  // sheet.close() itself because `close` is a new function on each render and would defeat that.
  // The row argument is ignored, since SentenceRow looks its entry up by index.
  const renderRow = useCallback(
    (_: unknown, i: number) => <SentenceRow host={host} index={i} close={() => sheet.close()} />,
    [host, sheet],
  );
  // The mode header is left out for stories because pick() selects a story without playing it.
  return (
    <Box
      data-sheet="ninehundred-items"
      sx={{ height: 'calc(100vh - 100px)', display: 'flex', flexDirection: 'column' }}
    >
      {!host.isStory && (
        <>
          <ModeHeader c={c} />
          <Divider />
        </>
      )}
      <Box ref={scroller} role="listbox" sx={{ flex: 1, overflowY: 'auto' }}>
        {host.isStory ? (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: '4px', p: 1 }}>
            {list.map((story, i) => {
              const current = i === c.currentIndex;
              // An empty or missing `aliossFile` leaves the tile outlined; the same test decides
              // whether a sentence row shows its grade and star.
              const recorded = !!story.aliossFile;
              return (
                <Button
                  key={i}
                  variant="outlined"
                  data-story={i}
                  aria-pressed={current}
                  onClick={() => void host.pick(i, close)}
                  sx={{
                    minWidth: 0,
                    fontSize: current ? 16 : 14,
                    fontWeight: current ? 900 : 400,
                    ...(recorded ? { bgcolor: 'rgba(25,118,210,0.8)', color: '#fff' } : {}),
                  }}
                >
                  {i + 1}
                </Button>
              );
            })}
          </Box>
        ) : (
          <WindowedRows
            scroller={scroller}
            rows={list}
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={rowIndex}
            initialOffset={startIndex.current * ROW_HEIGHT}
          />
        )}
      </Box>
    </Box>
  );
});
