/*
 * Builds the listening menu from a flat list of entries, gathered under their headings with one
 * card each, and decides what a tap does. The controller is asked first whether the entry needs
 * the retrain question: if not, the drill opens at once, otherwise a dialog hands the entry back
 * to the controller through one of its two buttons.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import { RetrainDialog } from '../menu/RetrainDialog.tsx';
import { TrainMenuCard, TrainMenuScreen, type TrainMenuGroup } from '../menu/TrainMenuScreen.tsx';
import { listeningEntries, type ListeningEntry } from './listeningEntries.ts';
import { ZudirTrainListeningController } from './ZudirTrainListeningController.ts';

/** The entry's name in the language in force: the part's label, then the title. */
export function entryName(entry: ListeningEntry): string {
  return tr(entry.partKey) + tr(entry.titleKey);
}

function tap(c: ZudirTrainListeningController, entry: ListeningEntry): void {
  if (!c.asksToRetrain(entry)) {
    c.open(entry);
    return;
  }
  // Each button passes its own dialog along with the entry, so that the controller can put the
  // drill in the dialog's place.
  void nav.dialog(
    <RetrainDialog
      title={tr('normal_tips')}
      message={tr('velm_trainendandretrain')}
      continueLabel={tr('normal_appcontinue')}
      retrainLabel={tr('velm_retrain')}
      onContinue={(dialog) => c.continueWith(entry, dialog)}
      onRetrain={(dialog) => c.retrain(entry, dialog)}
    />,
  );
}

/** "/train/listening": the six flight phases, each with its three listening parts. */
export const ZudirTrainListeningScreen = observer(function ZudirTrainListeningScreen() {
  const c = useFind(ZudirTrainListeningController);
  const groups: TrainMenuGroup[] = [];
  for (const entry of listeningEntries) {
    // Entries of one heading need not be adjacent in the list; within a group the cards keep the
    // list's order.
    let group = groups.find((g) => g.heading === entry.group);
    if (!group) {
      group = { heading: entry.group, entries: [] };
      groups.push(group);
    }
    const name = entryName(entry);
    group.entries.push(
      <TrainMenuCard
        key={entry.partid}
        name={name}
        progress={c.progress(entry)}
        onTap={() => tap(c, entry)}
      />,
    );
  }
  // This is plain string order, which fits headings that start with a single digit; a heading
  // starting with "10." would land before "2.".
  groups.sort((a, b) => (a.heading < b.heading ? -1 : a.heading > b.heading ? 1 : 0));
  return <TrainMenuScreen title={tr('velm_listening')} testId="train-listening" groups={groups} />;
});
