/*
 * Hosts the question-and-answer chat for one flight phase and adds the sheets around it. The drill
 * controller holds the question list, the grid's tab and the load state, while the chat controller
 * inside it holds the current item that the analysis and history sheets read. History and grid
 * first wait for the drill controller and open their sheet if it agrees. When the questions fail
 * to load, a retry panel takes the chat's place.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { useOncePending, usePut, useRouteHandle, useSettle } from '../../framework/hooks.ts';
import { locator, nav } from '../../framework/singletons.ts';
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
import { ZudirTrainQaController } from './ZudirTrainQaController.ts';

/** A grid button's look by the question's last result. */
function statusLook(status: string | null | undefined): 'outlined' | 'red' | 'green' {
  // Null, undefined and an empty string all count as not answered yet.
  if (!status) return 'outlined';
  // A partly correct answer is shown red like a wrong one; any other non-empty status turns the
  // button green.
  return status === 'wrong' || status === 'partcorrect' ? 'red' : 'green';
}

/** The question grid: a tab per section, 6 numbered buttons a row. */
const QaGrid = observer(function QaGrid({ drill }: { drill: ZudirTrainQaController }) {
  const settle = useSettle();
  // The tab lives in the controller rather than in local state, so the grid's section is shared
  // with the rest of the drill.
  const section = drill.tabIndex;
  return (
    <Box sx={{ height: 400, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={section}
        onChange={(_, v: number) => (drill.tabIndex = v)}
        variant="scrollable"
        sx={{ minHeight: 36 }}
      >
        {drill.sectionNames.map((name) => (
          <Tab
            key={name}
            label={name}
            sx={{ fontSize: 12, color: 'primary.main', minHeight: 36 }}
          />
        ))}
      </Tabs>
      <Box
        data-grid-section={section}
        sx={{
          p: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(6, 1fr)',
          gap: '4px',
          overflowY: 'auto',
        }}
      >
        {drill.sectionList(section).map((q, i) => {
          const look = statusLook(q.status);
          // Both section and index must match, so number 3 in another tab is not highlighted along
          // with the current one.
          const current = drill.isCurrent(section, i);
          // The look decides fill and colour while `current` decides size and weight, so the
          // current question stands out whatever its result. `|| undefined` drops the attribute
          // from the buttons that are not current.
          return (
            <Button
              key={q.id}
              variant={look === 'outlined' ? 'outlined' : 'contained'}
              data-look={look}
              data-current={current || undefined}
              onClick={settle(undefined, () => drill.pick(section, i))}
              sx={{
                minWidth: 0,
                fontSize: current ? 18 : 14,
                fontWeight: current ? 900 : 400,
                ...(look === 'red' && { bgcolor: 'rgba(244,67,54,0.8)', color: '#fff' }),
                ...(look === 'green' && { bgcolor: 'rgba(76,175,80,0.8)', color: '#fff' }),
              }}
            >
              {i + 1}
            </Button>
          );
        })}
      </Box>
    </Box>
  );
});

/**
 * The learner's latest answer above the question's analysis. `openHistory` shows it after
 * `historyForSheet` has agreed and the item is known to have a status.
 */
const HistorySheet = observer(function HistorySheet({ drill }: { drill: ZudirTrainQaController }) {
  const item = drill.qa.item;
  if (!item) return null;
  return (
    <FullSheet>
      <OpenPanel title={tr('velm_recentanswer')}>
        <RecentAnswerRows item={item} result={drill.recentResult} player={drill.historyPlayer} />
      </OpenPanel>
      <AnalysisPanel item={item} />
    </FullSheet>
  );
});

/** The phase's questions could not be had: the failure line, and a retry. */
function LoadFailure({ drill }: { drill: ZudirTrainQaController }) {
  // Retry calls the same load again; the panel gives way to the chat as soon as the load state is
  // no longer "failed".
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {tr('velm_load_failed')}
      </Typography>
      <IconButton aria-label="retry" onClick={() => void drill.loadQas()}>
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The listening question-and-answer drill: the chat under the flight phase's
 * title, the analysis and history sheets, and the question grid. The back
 * arrow closes it with "reload" (the menu asks for progress again).
 */
export const ZudirTrainListeningQaScreen = observer(function ZudirTrainListeningQaScreen() {
  // The API is registered before the lookups, since the controller takes its repository from the
  // locator. The chat controller is looked up too, not created here.
  const drill = usePut(ZudirTrainQaController, () => {
    ApiBinding.register();
    return new ZudirTrainQaController(locator.find(ApiRepository), locator.find(CompQaController));
  });
  const qa = drill.qa;
  const self = useRouteHandle();
  const once = useOncePending();
  const openHistory = async () => {
    // The item is taken before the wait below, so the choice of sheet rests on the question that
    // was current at the tap.
    const item = qa.item;
    if (!item) return;
    // A falsy result means there is nothing to show, and no sheet opens.
    if (!(await drill.historyForSheet())) return;
    // An item without a status has no answer to replay, so it gets the plain notice instead of the
    // history.
    const sheet = (item.status ?? '') === '' ? <NoRecentAnswer /> : <HistorySheet drill={drill} />;
    await nav.bottomSheet(sheet);
    // Runs after the awaited sheet, so the history player is reset when the learner is done with
    // it and not while the sheet is opening.
    await drill.historyPlayer.markallplaytostop();
  };
  return (
    <QaHostPage
      title={drill.groupTitle}
      onBack={() => self.close('reload')}
      onAnalysis={once(() => {
        // Without a current question the tap does nothing. Otherwise the sheet's promise is
        // returned, so that `once` has something to wait for.
        const item = qa.item;
        if (!item) return;
        return nav.bottomSheet(
          <FullSheet>
            <AnalysisPanel item={item} />
          </FullSheet>,
        );
      })}
      onHistory={once(openHistory)}
      onGrid={once(async () => {
        // The grid waits for this call and stays shut on a falsy result, so its colours are not
        // drawn before the controller has finished its reload.
        if (await drill.OnlyReloadMenu()) await nav.bottomSheet(<QaGrid drill={drill} />);
      })}
    >
      {drill.loadState === 'failed' ? <LoadFailure drill={drill} /> : <CompQaScreen top={64} />}
    </QaHostPage>
  );
});
