/*
 * Draws one scenario dialogue: an app bar, a body and a button that opens a bottom sheet of the
 * scenarios. Two controllers feed it: the dialogue supplies the current item, and the host
 * supplies the load state and the list. A tapped row hands its index to the host, while the
 * highlighted row is read from the dialogue, so both must count scenarios in the same order.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useOncePending, useSettle, useWatch } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import type { CompDialogueController } from '../../practice/CompDialogueController.ts';
import { CompDialogueScreen } from '../../practice/CompDialogueScreen.tsx';
import { tr } from '../../translations/tr.ts';
import { ListFab, ListSheet, ListSheetRow, SimulatingAppBar } from './SimulatingParts.tsx';
import type { ZudirTrainSimulatingController } from './ZudirTrainSimulatingController.ts';
import { plainTextOf } from '../../api/records/values.ts';

/**
 * A value without plain text gives an empty title. Line breaks become spaces because titles are
 * shown on one line: "Taxi<BR />Hold" reads "Taxi Hold".
 */
function plain(value: unknown): string {
  return (plainTextOf(value) ?? '').replace(/<br\s*\/?>/gi, ' ');
}

/**
 * Takes the live controllers rather than a copy of their values, and watches both itself, since it
 * is opened through nav and not drawn inside the screen's own tree.
 */
const ScenarioSheet = observer(function ScenarioSheet({
  host,
  dialogue,
}: {
  host: ZudirTrainSimulatingController;
  dialogue: CompDialogueController;
}) {
  const settle = useSettle();
  useWatch(dialogue);
  useWatch(host);
  // Items still null give an empty sheet. Each row receives the same promptPlaying; only the row
  // at titleIndex is also marked current.
  return (
    <ListSheet>
      {(host.items ?? []).map((item, i) => (
        <ListSheetRow
          key={item.id}
          title={plain(item.title)}
          current={i === dialogue.titleIndex}
          playing={dialogue.promptPlaying}
          record={item.record}
          onClick={settle(undefined, () => host.chooseScenario(i))}
        />
      ))}
    </ListSheet>
  );
});

/** The scenario dialogue drill: "loading..." until a scenario is set, then the practice. */
export const ZudirTrainSimulatingScreen = observer(function ZudirTrainSimulatingScreen({
  host,
  dialogue,
}: {
  host: ZudirTrainSimulatingController;
  dialogue: CompDialogueController;
}) {
  const once = useOncePending();
  useWatch(dialogue);
  const item = dialogue.item;
  // An item wins over the load state: once there is one, the practice stays up even if loadState
  // reads "failed".
  let body;
  if (item) body = <CompDialogueScreen c={dialogue} onTurnChange={() => host.update()} />;
  else if (host.loadState === 'failed') {
    body = (
      <Typography
        role="alert"
        sx={{ m: 'auto', p: 3, textAlign: 'center', color: 'text.secondary' }}
      >
        {tr('velm_load_failed')}
      </Typography>
    );
  } else {
    // Covers every load state other than "failed" while there is no item.
    body = <CircularProgress size={120} thickness={2} sx={{ m: 'auto' }} aria-label="loading" />;
  }
  return (
    <Box
      data-screen="simulating-dialogue"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SimulatingAppBar title={item ? plain(item.title) : 'loading...'} size={14} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <ListFab
        disabled={!host.items}
        onClick={once(() => nav.bottomSheet(<ScenarioSheet host={host} dialogue={dialogue} />))}
      />
    </Box>
  );
});
