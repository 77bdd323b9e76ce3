// @vitest-environment node
import { expect, it } from 'vitest';
import { type Row, describeContract, mainGets } from '../../test/contractSuite.ts';
import { initialisedRepository } from '../../test/standinHarness.ts';
import { CourseOperations } from '../operations/courseOperations.ts';

/**
 * `mainGets` expands the short tuples of name, call, address and result into full rows; the two
 * operations after it are written out because they differ from that pattern.
 */
const rows: Row[] = [
  ...mainGets(
    [
      [
        'getTaughtCourseMenu',
        (r) => r.getTaughtCourseMenu(),
        '/velm/course.study/coursemenu',
        'data',
      ],
      ['getTaughtMenu', (r) => r.getTaughtMenu(), '/velm/course.study/newmenu2', 'SelfTaught[]'],
      [
        'getCourseSelects',
        (r) => r.getCourseSelects(11),
        '/velm/course.study/getitems?chapterid=11',
        'CourseExercise[]',
      ],
      [
        'getCourseWords',
        (r) => r.getCourseWords(11),
        '/velm/vocabulary.index/getCourseWords?chapterid=11',
        'CourseWord[]',
      ],
      ['getWordsFav', (r) => r.getWordsFav(), '/velm/vocabulary.index/myCollect', 'vocabulary'],
    ],
    ['getTaughtCourseMenu', 'getTaughtMenu'],
  ),
  {
    name: 'getWords',
    // The arguments are page, search text, `cate` and `sort`, in that order. `limit=20` and
    // `pattern=list` are added by the client, so the caller cannot vary them.
    call: (r) => r.getWords(1, 'run', 0, 1),
    method: 'GET',
    url: '/velm/vocabulary.index/index?page=1&limit=20&search_content=run&pattern=list&cate=0&sort=1',
    bearer: true,
    take: 'data',
    logged: true,
    main: false,
  },
  {
    name: 'postToNotebook',
    // The object goes out as a JSON body with just these two fields.
    call: (r) => r.postToNotebook({ vid: 3002, status: 1 }),
    method: 'POST',
    url: '/velm/vocabulary.index/toNotebook',
    bearer: true,
    body: { json: ['vid', 'status'] },
    take: 'whole',
    logged: true,
    main: false,
  },
];

describeContract('courses and words', CourseOperations, rows, (standin) => {
  it('a search text with "&", "=", "#" and Chinese arrives as one value', async () => {
    // Unencoded, "&" would start a new parameter and "#" would cut off the rest of the address,
    // losing `pattern`, `cate` and `sort`.
    const text = 'a&b=c#d 跑道';
    await initialisedRepository().getWords(3, text, 0, 1);
    const words = standin().journal.last('/velm/vocabulary.index/index');
    // Compares the whole decoded query, so a parameter split off from the text would fail the test
    // as well.
    expect(words?.query).toEqual({
      page: '3',
      limit: '20',
      search_content: text,
      pattern: 'list',
      cate: '0',
      sort: '1',
    });
  });
});
