/*
 * Checks which score report a notice leads to, and that the snack bar carries its fixed texts and
 * opens the first notice's report when tapped.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { Notice } from '../../api/records/Notice.ts';
import { nav, overlays, resetFramework } from '../../framework/singletons.ts';
import { NewScoreAnnouncement, scoreReportRoute } from './NewScoreAnnouncement.tsx';

describe('new-score announcement', () => {
  beforeEach(() => resetFramework());

  // The type is compared strictly, so the text '1' gives no route although the number 1 does. The
  // record id is URL-encoded, which keeps its & and = from splitting the query.
  it.each([
    [{ type: 1, hisid: 7001 }, '/history/mes/train/score?hisid=7001'],
    [{ type: 2, hisid: 5002 }, '/history/mes/score?hisid=5002'],
    [{ type: 3, hisid: 'a&b=c d' }, '/history/mes/score?hisid=a%26b%3Dc%20d'],
    [{ type: 4, hisid: 1 }, null],
    [{ type: '1', hisid: 1 }, null],
    [undefined, null],
  ])('a first notice %j opens %s', (notice, route) => {
    expect(scoreReportRoute(notice && Notice.fromJson(notice))).toBe(route);
  });

  it('shows the fixed texts for 10 seconds and opens the first notice on a tap', () => {
    // Must return a promise, because the tap handler chains a catch onto the result.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    NewScoreAnnouncement.show(() =>
      [
        { type: 1, hisid: 9 },
        { type: 2, hisid: 8 },
      ].map((n) => Notice.fromJson(n)),
    );
    const bar = overlays.snackbars[0]!;
    expect([bar.title, bar.message, bar.duration, bar.blur]).toEqual([
      '评分结果通知',
      '您最新的考核评分结果已出!请您在【我的】【显示分数】中查看！',
      10_000,
      20,
    ]);
    bar.onTap!();
    expect(push).toHaveBeenCalledWith('/history/mes/train/score?hisid=9');
  });
});
