/*
 * Draws the simulated radiotelephony menu from two sources: the list controller supplies the
 * loading state and one panel per group, the shared local record supplies labels, rates, titles
 * and the saved position. A tap on a card's head toggles its panel, whose listener updates the
 * record and fetches titles if the group has none; the rows replace their placeholders once the
 * titles are in the record. A tap on a row goes to the controller, which decides between opening a
 * drill and asking about retraining. Until start-up succeeds there are no panels, and the cards
 * stay blank.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import CheckIcon from '@mui/icons-material/Check';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind, useRouteHandle, useWatch } from '../../framework/hooks.ts';
import { ShimmerWidget } from '../../kit/ShimmerWidget.tsx';
import { tr } from '../../translations/tr.ts';
import {
  progressText,
  StateZudirTrianLoaclRecordController,
} from './StateZudirTrianLoaclRecordController.ts';
import {
  titleText,
  ZudirTrainSimulatingListController,
  type ExpandPanelState,
} from './ZudirTrainSimulatingListController.ts';

const BLUE = '#1976D2';
const GREEN = '#2E7D32';

/** What a title row shows after its text. */
export type TitleMark = 'continue' | 'done' | 'partial' | null;

/**
 * Title `title` of group `group`: "continue" at the saved position unless it
 * is done; a check when done; the time-lapse icon when practised in part,
 * except at the saved position itself (group and title both).
 */
export function titleMark(
  position: { group_index: number; titlelist_index: number },
  group: number,
  title: number,
  record: unknown,
): TitleMark {
  // The value comes unchecked from the reply: the text "1" counts as 1, and a missing record
  // becomes NaN, which matches neither 1 nor 2.
  const mark = Number(record);
  const here = position.group_index === group && position.titlelist_index === title;
  // Comes before the other marks so that the saved title invites the learner to go on even when it
  // is unpractised or done in part. With position (3, 1), mark 2 gives "continue" at (3, 1) but
  // "partial" at (3, 0); mark 1 gives "done" at both.
  if (here && mark !== 1) return 'continue';
  if (mark === 1) return 'done';
  if (mark === 2 && !here) return 'partial';
  return null;
}

/**
 * The rows of one open group. It is mounted only while the panel is expanded, so closing a card
 * removes its rows, but the titles stay in the record and show at once on reopening.
 */
const TitleRows = observer(function TitleRows({
  c,
  group,
}: {
  c: ZudirTrainSimulatingListController;
  group: number;
}) {
  const record = c.localRecord;
  // Stays above the early return below: hooks must run in the same order on each render, whether
  // or not the titles have arrived.
  useWatch(record);
  const titles = record.groups[group]!.titlelist;
  // An empty list stands for titles that have not arrived. The controller stores neither a failed
  // nor an empty reply, so the placeholders remain in both cases, and the next toggle of the card
  // asks again.
  if (titles.length === 0) {
    return (
      <Box data-placeholders sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerWidget key={i} height={30} />
        ))}
      </Box>
    );
  }
  // A title is known by its place in the list: `t` is the row's key, half of the saved position
  // and the index put into the drill's route. Sorting or filtering here would make a tap open a
  // different title.
  return (
    <Box>
      {titles.map((entry, t) => {
        // The controller turns entries that are not maps into empty ones; such a row has no text
        // and no mark, except "continue" at the saved position.
        const mark = titleMark(record.position, group, t, entry.record);
        return (
          <Box
            key={t}
            role="button"
            data-title-row={t}
            data-mark={mark ?? ''}
            onClick={() => c.onTitleTap(group, t)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              height: 35,
              px: 1.5,
              borderBottom: '1px solid #EEEEEE',
              cursor: 'pointer',
            }}
          >
            <Typography sx={{ fontSize: 12, flex: 1, minWidth: 0 }} noWrap>
              {titleText(entry)}
            </Typography>
            {mark === 'continue' && (
              <Typography sx={{ fontSize: 12, color: GREEN }}>
                {tr('normal_continuetrain')}
              </Typography>
            )}
            {mark === 'done' && <CheckIcon aria-label="done" sx={{ color: GREEN, fontSize: 18 }} />}
            {mark === 'partial' && (
              <TimelapseIcon aria-label="in part" sx={{ color: BLUE, fontSize: 18 }} />
            )}
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * One group's card: the head with label and progress, and the title rows while open. The open
 * state is read from the panel, not from the group's own `expanded`, which the panel's listener
 * keeps in step.
 */
const GroupCard = observer(function GroupCard({
  c,
  group,
  panel,
}: {
  c: ZudirTrainSimulatingListController;
  /**
   * Index into `record.groups`, counted from 0. Progress is looked up by scene number, hence the
   * `+ 1` in the head: index 2 shows the rate of scene 3.
   */
  group: number;
  /**
   * Undefined until start-up has built the panels, and for good if it failed; the card is then an
   * empty white box that cannot be tapped.
   */
  panel: ExpandPanelState | undefined;
}) {
  const record = c.localRecord;
  const g = record.groups[group]!;
  return (
    <Box
      data-group={g.groupid}
      data-expanded={panel?.expanded ?? false}
      sx={{ bgcolor: '#fff', borderRadius: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.08)', mb: 1.5 }}
    >
      {panel && (
        <>
          <Box
            role="button"
            aria-expanded={panel.expanded}
            onClick={() => panel.toggle()}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, cursor: 'pointer' }}
          >
            <AssignmentOutlinedIcon sx={{ color: BLUE }} />
            <Typography sx={{ fontSize: 14, flex: 1 }}>{g.group}</Typography>
            <Typography data-progress sx={{ fontSize: 12, color: 'text.secondary' }}>
              {progressText(record.rates, group + 1)}
            </Typography>
            {panel.expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </Box>
          {panel.expanded && <TitleRows c={c} group={group} />}
        </>
      )}
    </Box>
  );
});

/** The simulated radiotelephony menu: the seven scene groups as opening cards. */
export const ZudirTrainSimulatingListScreen = observer(function ZudirTrainSimulatingListScreen() {
  const c = useFind(ZudirTrainSimulatingListController);
  // The same instance as `c.localRecord`, because the menu's binding resolves both through the
  // locator. The cards read it through `c`, so the two must not differ.
  const record = useFind(StateZudirTrianLoaclRecordController);
  useWatch(c);
  useWatch(record);
  const self = useRouteHandle();
  // The rounded sheet starts at 172 and so covers the lower 28 pixels of the 200 pixel header; the
  // sheet alone scrolls. Groups and panels are paired by index, which holds because the controller
  // builds its panels by mapping over the same `groups` array. After a failed start-up the message
  // appears above the blank cards.
  return (
    <Box data-screen="simulating-menu" sx={{ position: 'relative', height: '100%' }}>
      <Box
        sx={{
          height: 200,
          background: 'linear-gradient(135deg, #1565C0, #42A5F5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: 20, fontWeight: 700, textAlign: 'center', px: 6 }}
        >
          {tr('velm_simulatingradiotelephonycommunication')}
        </Typography>
      </Box>
      <IconButton
        aria-label={tr('velm_back')}
        onClick={() => self.close()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 4px)',
          left: 4,
          color: '#fff',
        }}
      >
        <ArrowBackIosNewIcon />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          top: 172,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#F5F7FA',
          borderRadius: '32px 32px 0 0',
          overflowY: 'auto',
          p: 2,
        }}
      >
        {c.loadState === 'failed' && (
          <Typography role="alert" sx={{ textAlign: 'center', color: 'text.secondary', mb: 2 }}>
            {tr('velm_load_failed')}
          </Typography>
        )}
        {record.groups.map((g, i) => (
          <GroupCard key={g.groupid} c={c} group={i} panel={c.expandControllers[i]} />
        ))}
      </Box>
    </Box>
  );
});
