import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../api/records/json.ts';
import { Controller } from '../../framework/Controller.ts';
import { tr } from '../../translations/tr.ts';
import { TrainProgress } from '../../api/records/TrainProgress.ts';
import { progressAt } from '../menu/progressText.ts';

/** One scene group of the simulated radiotelephony menu. */
export interface SceneGroup {
  /** The translated name, taken once; tells the read-back group from the role-play ones. */
  name: string;
  /** The label shown, starting with the scene number and a point. */
  group: string;
  /** The scene number, "1" to "7". */
  groupid: string;
  /** The group's titles as the server sends them; each has "title" and "record". */
  titlelist: JsonMap[];
  expanded: boolean;
  /** Stamped with the time in milliseconds whenever the dialogue marks one of its titles. */
  version: string;
}

const labels = [
  '1.ATIS',
  '2.Preflight Preparation',
  '3.Incidents on Ground',
  '4.Take off and Departure',
  '5.En-Route Flight',
  '6.Approach and Landing',
  '7.Synthesis',
];

/** The seven groups of a fresh record, named in the language current now. */
export function freshGroups(): SceneGroup[] {
  return labels.map((group, i) => ({
    name: tr(i === 0 ? 'velm_repeatpractice' : 'velm_roleplayexcercises'),
    group,
    groupid: String(i + 1),
    titlelist: [],
    expanded: false,
    version: '1.0.0',
  }));
}

/** The progress of scene `scene` (entry n inside entry n of the rates), or null when it has none. */
export function sceneRate(rates: JsonMap, scene: number): number | null {
  return progressAt(rates, String(scene), String(scene));
}

/** The progress shown: rounded up, with "%"; "" when the group has none. */
export function progressText(rates: JsonMap, scene: number): string {
  const rate = sceneRate(rates, scene);
  return rate === null ? '' : `${Math.ceil(rate)}%`;
}

/**
 * The shared state of the simulated radiotelephony training: the seven scene
 * groups with their titles and marks, the progress rates, and the position
 * last opened. One instance serves the menu and the drills it opens, and goes
 * with the menu. The groups, their titles and marks are observable: writers
 * change them in actions and the screens that read them follow.
 */
export class StateZudirTrianLoaclRecordController extends Controller {
  position = { group_index: 0, titlelist_index: 0 };
  groups: SceneGroup[] = freshGroups();
  rates: JsonMap = {};

  constructor() {
    super();
    makeObservable(this, {
      position: observable,
      groups: observable,
      rates: observableRef,
      setPosition: action,
      setRates: action,
      setTitles: action,
      setExpanded: action,
      markTitle: action,
    });
  }

  setPosition(group: number, title: number): void {
    this.position.group_index = Math.trunc(group);
    this.position.titlelist_index = Math.trunc(title);
  }

  /** Puts the titles fetched for group `group` in place. */
  setTitles(group: number, titles: JsonMap[]): void {
    const g = this.groups[group];
    if (g) g.titlelist = titles;
  }

  /** Opens or closes group `group`'s card. */
  setExpanded(group: SceneGroup, expanded: boolean): void {
    group.expanded = expanded;
  }

  /** Takes a progress reply's "rate" when it is a map with at least one entry. */
  setRates(rate: unknown): void {
    const map = TrainProgress.fromJson({ rate }).rate;
    if (map) this.rates = map;
  }

  /**
   * Marks title `title` of group `group` (1 practised, 2 in part); a
   * dialogue's mark also stamps the group's version. Titles not fetched yet
   * are left alone.
   */
  markTitle(group: number, title: number, status: number, stampVersion = true): void {
    const g = this.groups[group];
    const entry = g?.titlelist[title];
    if (!g || !entry) return;
    entry.record = status;
    if (stampVersion) g.version = String(Date.now());
  }
}
