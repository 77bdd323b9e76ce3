/*
 * Tests the chapter list's controller against a faked repository, without the locator or a page.
 * Each test builds the list by calling addAllListData() itself, then checks the chapters chosen by
 * the course id, the routes opened for them, and recovery from a failed request.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../framework/singletons.ts';
import { SelfTaught } from '../../api/records/SelfTaught.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ZudirSelftanghtCourseController } from './ZudirSelftanghtCourseController.ts';

const album = [
  { ctitle: 'Part 1', url: 'https://h/1.mp4' },
  { ctitle: 'Part 2', url: 'https://h/2.mp4' },
  { ctitle: 'Part 3', url: 'https://h/3.mp4' },
];

/**
 * Course 12 has a plain chapter with its own URL and an album chapter whose URL is null; course 3
 * exists but has no chapters.
 */
const menu = [
  SelfTaught.fromJson({
    id: 12,
    title: '<b>原理</b>',
    en_title: 'Principles',
    intro: '',
    en_intro: '',
    chapters: [
      { id: 1, cont_type: 1, cont_url: 'https://h/a.html', ctitle: 'Lift', annex: 1, album: null },
      { id: 2, cont_type: 3, cont_url: null, ctitle: 'Album', annex: null, album },
    ],
  }),
  SelfTaught.fromJson({
    id: 3,
    title: '空',
    en_title: 'Empty',
    intro: '',
    en_intro: '',
    chapters: [],
  }),
];

function repository(reply: () => Promise<SelfTaught[] | undefined> = () => Promise.resolve(menu)) {
  // Returned beside the repository so that a test can change the reply after the controller has
  // been built.
  const getTaughtMenu = vi.fn(reply);
  return { repo: { getTaughtMenu } as unknown as ApiRepository, getTaughtMenu };
}

async function loaded(courseId: string | undefined, { repo } = repository()) {
  const c = new ZudirSelftanghtCourseController(repo, courseId);
  await c.addAllListData();
  return c;
}

describe('the chapter list', () => {
  // The id "012" finds nothing although course 12 exists, so ids must match as text and not as
  // numbers. A course without chapters still gives its title.
  it.each([
    ['12', ['Lift', 'Album'], 'Principles'],
    ['012', [], ''],
    [undefined, [], ''],
    ['3', [], 'Empty'],
  ])('for cate_id %s lists %j', async (id, titles, title) => {
    const c = await loaded(id);
    expect(c.chapterItems.map((ch) => ch.ctitle)).toEqual(titles);
    expect(c.courseTitle).toBe(title);
    // The whole menu is kept even when no course matches the id.
    expect(c.courses).toHaveLength(2);
  });

  it('only appends: a second build adds the chapters again', async () => {
    const c = await loaded('12');
    await c.addAllListData();
    // Two chapters from each of two builds; the list is not cleared in between.
    expect(c.chapterItems).toHaveLength(4);
  });

  it('opens album rows at their positions with the one album chapter, plain chapters without query', async () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const c = await loaded('12');
    const [page, albumChapter] = c.chapterItems;
    // Albums start closed, and their state is kept under the chapter's id as text.
    expect(c.albumStates.get('2')).toBe(false);
    // The position k becomes currentlistindex, counted from 0, while the current chapter stays the
    // album chapter for every part.
    for (const k of [0, 1, 2]) {
      c.openAlbumEntry(albumChapter!, k);
      expect(c.currentChapter).toBe(albumChapter);
    }
    c.openChapter(page!);
    expect(c.currentChapter).toBe(page);
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      '/selftanght/course/item?currentlistindex=0',
      '/selftanght/course/item?currentlistindex=1',
      '/selftanght/course/item?currentlistindex=2',
      '/selftanght/course/item',
    ]);
    c.toggleAlbum(albumChapter!);
    expect(c.albumStates.get('2')).toBe(true);
  });

  it.each([
    ['fails', () => Promise.resolve(undefined)],
    ['is malformed', () => Promise.reject(new Error('not a record'))],
  ])('shows the failure line when the menu %s, and a retry fills the list', async (_, reply) => {
    const fake = repository(reply);
    const c = await loaded('12', fake);
    expect(c.failed).toBe(true);
    expect(c.chapterItems).toEqual([]);
    fake.getTaughtMenu.mockImplementation(() => Promise.resolve(menu));
    await c.addAllListData();
    expect(c.failed).toBe(false);
    // Since builds append, exactly two chapters also shows that the failed attempt added none.
    expect(c.chapterItems).toHaveLength(2);
  });
});
