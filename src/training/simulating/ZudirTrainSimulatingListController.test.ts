/*
 * Checks the simulated radiotelephony menu, its shared local record, the title marks, the stored
 * position and the dialogue host, with real controllers over a stubbed repository. The stub logs
 * calls in `requests` and answers from `progress` and `deleted`, which `beforeEach` refills and a
 * test may replace. `openMenu` and `openHost` start the navigation, create the controller through
 * the locator and wait until loading has settled. Stored preferences and replies that affect
 * loading must therefore be set before either helper is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogueItem } from '../../api/records/DialogueItem.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav, overlays } from '../../framework/singletons.ts';
import { CompDialogueController } from '../../practice/CompDialogueController.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { allTables } from '../../test/translationTables.ts';
import { simulatingPrefs } from './simulatingPrefs.ts';
import {
  progressText,
  StateZudirTrianLoaclRecordController,
} from './StateZudirTrianLoaclRecordController.ts';
import { ZudirTrainSimulatingController } from './ZudirTrainSimulatingController.ts';
import { ZudirTrainSimulatingListController } from './ZudirTrainSimulatingListController.ts';
import { titleMark } from './ZudirTrainSimulatingListScreen.tsx';

async function settle(): Promise<void> {
  // Start-up is a chain of awaits (`start`, `load`, `orEmpty`, the stub), each needing microtask
  // turns; 30 turns outlast it without a timer. A stub that answered through a timer would not be
  // waited for.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Call log in order. Progress requests leave no entry, so an empty log means that no titles,
 * deletion or dialogue were asked for.
 */
let requests: string[];
let progress: unknown;
/**
 * Read at each deletion call, so one test can let the first retrain fail and the second succeed.
 */
let deleted: unknown;

/**
 * Holds just the methods these tests reach, hence the cast through `unknown`; calling another one
 * would throw. Separate stubs still share the module's log and replies.
 */
function repository(): ApiRepository {
  return {
    scenePractiseStudyProgress: async () => progress,
    getPractiseTitles: async (scene: number) => {
      // Logs the scene number, which is the group index plus 1: group index 3 appears as "titles
      // 4".
      requests.push(`titles ${scene}`);
      return [0, 1, 2].map((i) => ({ title: `S${scene} T${i}`, record: 0 }));
    },
    delTrainRecord: async (body: unknown) => {
      requests.push(`del ${JSON.stringify(body)}`);
      return deleted;
    },
    getDialogue: async (scene: number) => {
      requests.push(`dialogue ${scene}`);
      // Scene 3 alone has scenarios, with ids 300 to 302, so an item's id tells its index. Other
      // scenes resolve to undefined, which the host treats as an empty list.
      return scene === 3
        ? {
            items: [0, 1, 2].map((i) =>
              DialogueItem.fromJson({ id: 300 + i, children: [{ id: 1 }] }),
            ),
          }
        : undefined;
    },
    getDialogueRecordItem: async () => ({ status: 1, question_id: 0, data: [] }),
  } as unknown as ApiRepository;
}

const routes = ['/', '/train/simualating', '/train/simulating/atis', '/train/simulating/detail'];

async function openMenu(): Promise<ZudirTrainSimulatingListController> {
  nav.setRoutes(routes.map((name) => ({ name, page: () => null })));
  nav.start('/');
  // Built by hand instead of through the locator; tests reach this instance as `c.localRecord`.
  const record = new StateZudirTrianLoaclRecordController();
  locator.lazyPut(
    ZudirTrainSimulatingListController,
    () => new ZudirTrainSimulatingListController(repository(), record),
  );
  // Creating the controller runs `onInit`, which starts loading, so the navigation and the
  // preferences have to be in place by now.
  const c = locator.find(ZudirTrainSimulatingListController);
  await settle();
  return c;
}

const top = () => nav.stack.at(-1);

beforeEach(() => {
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  requests = [];
  // Group index 3 (scene 4) is the one at exactly 100 and so the one whose titles ask about
  // retraining. Scenes 1 and 3 lie below it and open directly.
  progress = { rate: { '1': { '1': '25%' }, '3': { '3': '33.3%' }, '4': { '4': '100' } } };
  deleted = { status: 1, message: 'success', data: [] };
});

describe('the local record', () => {
  it('starts with seven closed groups in the language current now', () => {
    const r = new StateZudirTrianLoaclRecordController();
    // The ids and the leading digits of the labels count from 1, and the menu parses both for
    // requests and routes. The empty title lists are what make a first opening fetch.
    expect(r.groups.map((g) => [g.group, g.groupid, g.expanded, g.version, g.titlelist])).toEqual([
      ['1.ATIS', '1', false, '1.0.0', []],
      ['2.Preflight Preparation', '2', false, '1.0.0', []],
      ['3.Incidents on Ground', '3', false, '1.0.0', []],
      ['4.Take off and Departure', '4', false, '1.0.0', []],
      ['5.En-Route Flight', '5', false, '1.0.0', []],
      ['6.Approach and Landing', '6', false, '1.0.0', []],
      ['7.Synthesis', '7', false, '1.0.0', []],
    ]);
    expect(r.groups.map((g) => g.name).slice(0, 2)).toEqual([
      'Repeat Practice',
      'Role-play Excercises',
    ]);
    r.setRates({ '1': { '1': '5' } });
    // An empty map must not wipe the rates already held.
    r.setRates({});
    expect(r.rates).toEqual({ '1': { '1': '5' } });
  });

  it.each([
    ['33.3%', '34%'],
    ['99.5', '100%'],
    ['100', '100%'],
    [12, '12%'],
    [undefined, ''],
    ['abc', ''],
  ])('progress %s shows as "%s"', (value, shown) => {
    // Fractions round up, so 33.3 becomes 34. Text with or without a percent sign and plain
    // numbers are accepted; a missing scene or text that is no number gives an empty string.
    expect(progressText(value === undefined ? {} : { '2': { '2': value } }, 2)).toBe(shown);
  });
});

describe('title marks', () => {
  const at = { group_index: 3, titlelist_index: 1 };
  it.each([
    ['the saved title, not done', 3, 1, 2, 'continue'],
    ['the saved title, done', 3, 1, 1, 'done'],
    ['done elsewhere', 0, 0, 1, 'done'],
    ['in part elsewhere', 3, 0, 2, 'partial'],
    ['in part at the saved title index of another group', 5, 1, 2, 'partial'],
    ['not practised', 2, 2, 0, null],
  ] as const)('%s', (_name, g, t, mark, expected) => {
    // Both indexes must match the saved position: (5, 1) shares title index 1 with (3, 1) but not
    // the group, so mark 2 gives "partial" and not "continue".
    expect(titleMark(at, g, t, mark)).toBe(expected);
  });
});

describe('the saved position', () => {
  // Columns: stored group, title and turn, then the opened [group, title] and the turn expected
  // afterwards. Null means that the key is not written, or that it is still absent at the end.
  it.each([
    ['nothing stored: the turn is left alone', null, null, null, [2, 1], null],
    ['the same title again keeps the turn', 2, 1, 4, [2, 1], 4],
    ['the same title with no turn stored starts it at 0', 2, 1, null, [2, 1], 0],
    ['another title starts at turn 0', 2, 1, 4, [2, 0], 0],
    ['another group starts at turn 0', 2, 1, 4, [5, 1], 0],
  ] as const)('%s', async (_name, group, title, turn, [g, t], turnAfter) => {
    if (group !== null) await prefs().setInt('localtrainpostion_group_index', group);
    if (title !== null) await prefs().setInt('localtrainpostion_titlelist_index', title);
    if (turn !== null) await prefs().setInt('local_item_cindex', turn);
    simulatingPrefs.openedTitle(g, t);
    expect(simulatingPrefs.position()).toEqual({ group: g, title: t });
    // The turn survives only when group and title both equal the stored pair: with 2, 1 and turn 4
    // stored, opening [2, 1] keeps 4 while [2, 0] resets it to 0.
    expect(prefs().getInt('local_item_cindex')).toBe(turnAfter);
  });
});

describe('the menu', () => {
  it('opens the saved group and fetches only its titles; the others on first opening', async () => {
    await prefs().setInt('localtrainpostion_group_index', 3);
    await prefs().setInt('localtrainpostion_titlelist_index', 2);
    const c = await openMenu();
    expect(c.loadState).toBe('ready');
    expect(requests).toEqual(['titles 4']);
    expect(c.expandControllers.map((p) => p.expanded)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Opening group index 1 finds its list empty and requests scene 2. The panel's listener checks
    // for an empty list on closing too, so the titles must have arrived before the second toggle,
    // or it would request them again.
    c.expandControllers[1]!.toggle();
    await settle();
    c.expandControllers[1]!.toggle();
    await settle();
    expect(requests).toEqual(['titles 4', 'titles 2']);
    expect(c.localRecord.groups[1]!.expanded).toBe(false);
  });

  it.each([
    ['no reply', undefined],
    ['no "rate"', { other: 1 }],
  ])('a progress request with %s stops the start-up', async (_name, reply) => {
    progress = reply;
    const c = await openMenu();
    expect(c.loadState).toBe('failed');
    // Panels are built only after `load` succeeds, and `load` returns before asking for titles
    // when there is no "rate".
    expect(c.expandControllers).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('a tap opens the ATIS drill or a dialogue; exactly 100 asks first', async () => {
    const c = await openMenu();
    c.onTitleTap(0, 2);
    await settle();
    expect(top()?.name).toBe('/train/simulating/atis?clicktitleindex=2');
    nav.back();
    // Group index 2 becomes childcate 3, taken from the label's first character, while the title
    // index stays counted from 0.
    c.onTitleTap(2, 1);
    await settle();
    expect(top()?.name).toBe(
      '/train/simulating/detail?childcate=3&childcatename=3.Incidents on Ground&clicktitleindex=1',
    );
    nav.back();
    c.onTitleTap(3, 0);
    await settle();
    expect(top()?.kind).toBe('dialog');
    // Showing the dialog stores nothing: the position is still that of the previous tap, and only
    // Continue would move it to group 3, title 0.
    expect(c.localRecord.position).toEqual({ group_index: 2, titlelist_index: 1 });
  });

  it('Retrain opens the drill only once the server took the request; the position stays', async () => {
    const c = await openMenu();
    deleted = undefined;
    // With no reply the drill callback is not run: a toast appears and the stack stays at "/".
    await c.retrain(c.localRecord.groups[3]!, 0);
    expect(overlays.toasts.map((t) => t.message)).toEqual([
      'Request failed, please try again later',
    ]);
    expect(top()?.name).toBe('/');
    deleted = { status: 1 };
    await c.retrain(c.localRecord.groups[0]!, 1);
    await settle();
    expect(requests.filter((r) => r.startsWith('del'))).toEqual([
      'del {"phase":"4","situation":3}',
      'del {"phase":"1","situation":3}',
    ]);
    expect(top()?.name).toBe('/train/simulating/atis?clicktitleindex=1');
    // `retrain` calls `openDrill` directly and bypasses `openTitle`, so the position keeps its
    // starting values although title 1 was opened.
    expect(c.localRecord.position).toEqual({ group_index: 0, titlelist_index: 0 });
  });
});

describe('the dialogue host', () => {
  async function openHost(query: string) {
    nav.setRoutes(routes.map((name) => ({ name, page: () => null })));
    // The host reads `nav.parameters` as soon as it is created, so the route with its query has to
    // be current before the locator builds it.
    nav.start(`/train/simulating/detail?${query}`);
    await settle();
    const record = new StateZudirTrianLoaclRecordController();
    // The practice and the host get the same record, as they do in the page's binding.
    const dialogue = new CompDialogueController(repository(), record);
    locator.lazyPut(
      ZudirTrainSimulatingController,
      () => new ZudirTrainSimulatingController(dialogue, record, repository()),
    );
    const host = locator.find(ZudirTrainSimulatingController);
    await settle();
    return { host, dialogue, record };
  }

  it('title 2 of "3.Incidents on Ground" seeds group 2, scenario 2', async () => {
    const { dialogue } = await openHost(
      'childcate=3&childcatename=3.Incidents on Ground&clicktitleindex=2',
    );
    expect(requests).toEqual(['dialogue 3']);
    // The category counts from 0 and childcate from 1, so 3 gives 2; the title index is used as it
    // is, and scenario 2 has id 302.
    expect([dialogue.categoryIndex, dialogue.titleIndex, dialogue.item?.id]).toEqual([2, 2, 302]);
  });

  // Scene 9 yields no items; index 3 equals the length of scene 3's list and is just out of range;
  // "x" fails the digit check before a request is made. None of them reaches `seed`, so the item
  // stays null.
  it.each([
    ['a group without scenarios', 'childcate=9&clicktitleindex=0'],
    ['an index beyond the scenarios', 'childcate=3&clicktitleindex=3'],
    ['a non-numeric index', 'childcate=3&clicktitleindex=x'],
  ])('%s ends loading with a message', async (_name, query) => {
    const { host, dialogue } = await openHost(query);
    expect(host.loadState).toBe('failed');
    expect(dialogue.item).toBeNull();
  });

  it('a scenario from the sheet is stored as the title, the group kept; leaving clears it', async () => {
    await prefs().setInt('localtrainpostion_group_index', 2);
    const { host, dialogue, record } = await openHost('childcate=3&clicktitleindex=0');
    host.chooseScenario(1);
    expect([dialogue.item?.id, dialogue.titleIndex, dialogue.childIndex]).toEqual([301, 1, 0]);
    // Choosing from the sheet writes the title alone, so the group stored beforehand is still 2.
    expect(simulatingPrefs.position()).toEqual({ group: 2, title: 1 });
    expect(record.position.titlelist_index).toBe(1);
    // Removing the host from the locator runs its `onClose`, which clears the practice's item.
    locator.delete(ZudirTrainSimulatingController);
    expect(dialogue.item).toBeNull();
  });
});
