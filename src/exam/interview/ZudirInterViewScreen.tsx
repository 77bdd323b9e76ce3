/*
 * Draws the interview page and the sheets opened from it. The screen creates the host controller
 * and passes it down: the grid marks the current item and picks another, and the recent-answer
 * sheet shows the record the host fetched last. The conversation itself is drawn by CompQaScreen,
 * which is given only a time bar. Components that read the host are observers, so a pick or a
 * record that arrives late redraws them, even inside an open sheet.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { useOncePending, usePut, useRouteHandle, useSettle } from '../../framework/hooks.ts';
import { locator, nav } from '../../framework/singletons.ts';
import { ERate } from '../../kit/ERate.tsx';
import { CompQaController } from '../../practice/CompQaController.ts';
import { CompQaScreen } from '../../practice/CompQaScreen.tsx';
import {
  AnalysisPanel,
  FullSheet,
  NoRecentAnswer,
  OpenPanel,
  QaHostPage,
  RecentAnswerRows,
} from '../../practice/qaSheets.tsx';
import { tr } from '../../translations/tr.ts';
import { ExamTimeBar } from '../parts/ExamTimeBar.tsx';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';
import { ZudirInterViewController } from './ZudirInterViewController.ts';
import { keyOf, textOf } from '../../api/records/values.ts';

/**
 * The order is part of the data format: the skill at index i is rated under key i + 1 of the
 * record's grade, so Fluency reads "1" and Interaction "6". Reordering the names would put ratings
 * beside the wrong skills.
 */
const SKILLS = [
  'Fluency',
  'Pronunciation',
  'Structure',
  'Vocabulary',
  'Comprehension',
  'Interaction',
] as const;

/** One numbered button of the question grid. */
const Qnumber = observer(function Qnumber({
  host,
  index,
}: {
  host: ZudirInterViewController;
  index: number;
}) {
  const settle = useSettle();
  const item = host.items?.[index];
  // A record of 0, null or undefined counts as unanswered, and so does an index without an item.
  const answered = item ? item.record !== 0 && item.record != null : false;
  // `selectedNumber` is the zero-based index that `pick` stores; only the label adds one.
  const current = host.qa.selectedNumber === index;
  return (
    <Button
      variant={answered ? 'contained' : 'outlined'}
      data-current={current || undefined}
      onClick={settle(undefined, () => host.pick(index))}
      sx={{
        minWidth: 0,
        fontSize: current ? 16 : 14,
        fontWeight: current ? 900 : 400,
        ...(answered && { bgcolor: 'rgba(25,118,210,0.8)', color: '#fff' }),
      }}
    >
      {index + 1}
    </Button>
  );
});

/**
 * The buttons are keyed by item id but get the position, since that is what `pick` expects. Before
 * the items have loaded the grid is empty.
 */
const InterviewGrid = observer(function InterviewGrid({
  host,
}: {
  host: ZudirInterViewController;
}) {
  return (
    <Box
      sx={{
        height: 300,
        bgcolor: '#fff',
        p: 1,
        display: 'grid',
        gridTemplateColumns: 'repeat(6, 1fr)',
        gridAutoRows: 'min-content',
        gap: '4px',
        overflowY: 'auto',
      }}
    >
      {(host.items ?? []).map((item, i) => (
        <Qnumber key={item.id} host={host} index={i} />
      ))}
    </Box>
  );
});

/** The latest record's level and six ratings (no level and empty stars without one). */
function GradeCard({ record }: { record: Record<string, unknown> | null }) {
  const grade = record?.grade;
  // With a grade of {"1": 4}, value(0) is 4, while value(1) finds no "2", gets NaN from Number and
  // falls back to 0. Numeric strings are converted too.
  const value = (i: number): number => {
    if (!grade || typeof grade !== 'object') return 0;
    const v = Number((grade as Record<string, unknown>)[String(i + 1)]);
    return Number.isFinite(v) ? v : 0;
  };
  const level = record?.level;
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} data-grades>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
        <Typography variant="bodyMedium">Level</Typography>
        <Typography variant="bodyMedium">
          {keyOf(level) === null ? '' : `VELM ${textOf(level)}`}
        </Typography>
      </Box>
      {SKILLS.map((skill, i) => (
        <Box
          key={skill}
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}
        >
          <Typography variant="bodyMedium">{skill}</Typography>
          <ERate value={value(i)} count={6} size={20} />
        </Box>
      ))}
    </Card>
  );
}

/**
 * Reads the record when it renders, not when the sheet is opened, so a history reply that comes
 * later still fills it in.
 */
const RecentAnswerSheet = observer(function RecentAnswerSheet({
  host,
}: {
  host: ZudirInterViewController;
}) {
  const item = host.qa.item;
  if (!item) return null;
  return (
    <FullSheet>
      <OpenPanel title={tr('velm_recentanswer')}>
        <GradeCard record={host.latestRecord} />
        <RecentAnswerRows item={item} result={host.latestAnswers} player={host.historyPlayer} />
      </OpenPanel>
    </FullSheet>
  );
});

/**
 * "/interview": the oral interview around the chat. In training it adds the
 * recent-answer and analysis sheets and the question grid; in the
 * examination the chat shows the examination's time bar.
 */
export const ZudirInterViewScreen = observer(function ZudirInterViewScreen() {
  // ApiBinding registers first, so that the lookups after it can find what the host needs.
  const host = usePut(ZudirInterViewController, () => {
    ApiBinding.register();
    return new ZudirInterViewController(
      locator.find(ApiRepository),
      locator.find(CompQaController),
    );
  });
  const qa = host.qa;
  const training = host.type === 'train';
  // A route without a type is neither training nor examination use: it keeps the grid but gets no
  // history or analysis button.
  const examUse = host.type === 'exam' || host.type === 'selftest';
  const self = useRouteHandle();
  const once = useOncePending();
  const openHistory = async () => {
    const item = qa.item;
    if (!item) return;
    // Only a record of exactly 0 leads to the "no recent answer" sheet; null or undefined opens
    // the full one with whatever the host holds.
    const sheet = item.record === 0 ? <NoRecentAnswer /> : <RecentAnswerSheet host={host} />;
    await nav.bottomSheet(sheet);
    // Runs once the awaited sheet has gone, so a recording started in it does not play on without
    // its controls.
    await host.historyPlayer.markallplaytostop();
  };
  return (
    <QaHostPage
      title={host.title}
      onBack={() => {
        // A page that is already closed must not delete the host or close itself again.
        if (self.closed) return;
        // Deleting the host runs its onClose, which closes the chat, empties its item and clears
        // the examination clock before the page goes.
        locator.delete(ZudirInterViewController);
        self.close();
      }}
      onAnalysis={
        training
          ? once(() => {
              // Read at the tap, so the analysis belongs to the item current then. Returning the
              // sheet's promise gives `once` something to wait for.
              const item = qa.item;
              if (!item) return;
              return nav.bottomSheet(
                <FullSheet>
                  <AnalysisPanel item={item} />
                </FullSheet>,
              );
            })
          : undefined
      }
      onHistory={training ? once(openHistory) : undefined}
      onGrid={examUse ? undefined : once(() => nav.bottomSheet(<InterviewGrid host={host} />))}
    >
      <CompQaScreen
        timeBar={
          host.type === 'exam' ? (
            <ExamTimeBar clock={locator.find(ZudirExamTimingController)} placement="interview" />
          ) : undefined
        }
      />
    </QaHostPage>
  );
});
