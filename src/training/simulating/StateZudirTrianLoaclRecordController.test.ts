/*
 * Runs one scenario over four writes to the shared record, each paired with a read of what that
 * write changes. An autorun stands in for a screen: it reads first, the write follows, and the two
 * values seen are compared.
 */
import { autorun } from 'mobx';
import { expect, it } from 'vitest';
import { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';

// The menu's and the drills' screens read the groups with no call to redraw:
// each write must reach what watches it.
it.each([
  [
    'titles fetched',
    (r: StateZudirTrianLoaclRecordController) => r.setTitles(1, [{ title: 'a', record: 0 }]),
    (r: StateZudirTrianLoaclRecordController) => r.groups[1]!.titlelist.length,
  ],
  [
    'a title marked',
    (r: StateZudirTrianLoaclRecordController) => r.markTitle(0, 0, 1),
    (r: StateZudirTrianLoaclRecordController) => r.groups[0]!.titlelist[0]!.record,
  ],
  [
    'a card opened',
    (r: StateZudirTrianLoaclRecordController) => r.setExpanded(r.groups[2]!, true),
    (r: StateZudirTrianLoaclRecordController) => r.groups[2]!.expanded,
  ],
  [
    'the position moved',
    (r: StateZudirTrianLoaclRecordController) => r.setPosition(3, 2),
    (r: StateZudirTrianLoaclRecordController) => r.position.titlelist_index,
  ],
])('%s: what watches the groups sees it', (_, write, read) => {
  const record = new StateZudirTrianLoaclRecordController();
  // Gives markTitle(0, 0, 1) an entry to change, so its mark goes from 2 to 1.
  record.setTitles(0, [{ title: 't', record: 2 }]);
  const seen: unknown[] = [];
  // autorun reads once straight away, giving seen[0]. Each write is a single action, so it adds
  // exactly one more entry.
  const stop = autorun(() => seen.push(read(record)));
  write(record);
  stop();
  expect(seen).toHaveLength(2);
  expect(seen[1]).not.toEqual(seen[0]);
});
