/*
 * Serves the course content and keeps a word book for each learner. Lesson pages are worked out
 * once, at registration, from the chapters then in the data, while the operations look up ctx.data
 * on each request. The word book holds only word identifiers under the learner's phone. Words are
 * copied on their way out and flagged for the learner who asks, so the shared vocabulary stays as
 * it was.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { INT, ok, op, TEXT } from './apiContract.ts';

interface Word {
  id: number;
  word: string;
  cate: number;
  /**
   * Replaced in replies by view, with 1 for a word in the asking learner's word book and 0
   * otherwise.
   */
  collect: number;
  paraphrase: { content: string }[];
  [key: string]: unknown;
}

/**
 * `count` words of the vocabulary's shape, for measuring long lists: ids from
 * 10000, subjects 1 to 7 in turn, every third in the word book's colours.
 */
export function generatedWords(count: number): Word[] {
  // For i = 7 this gives id 10007, "word0007", cate 1, tag T2 and the colour "success". Padding to
  // four digits makes alphabetical order agree with numeric order up to word9999.
  return Array.from({ length: count }, (_, i) => ({
    id: 10000 + i,
    word: `word${String(i).padStart(4, '0')}`,
    phonetic: `/wɜːd ${i}/`,
    cate: (i % 7) + 1,
    tag: [{ title: `T${i % 5}`, color: ['danger', 'success', ''][i % 3] }],
    paraphrase: [{ first_content: `n. 词 ${i}`, content: `n. 词 ${i}` }],
    collect: 0,
    file_url: `http://web.standin.test/media/word-${10000 + i}.mp3`,
  }));
}

interface CoursesData {
  menu: unknown[];
  courses: unknown[];
  /**
   * Exercises and words are both keyed by chapter identifier as text, the form in which
   * "chapterid" arrives in the query.
   */
  exercises: Record<string, unknown[]>;
  words: Record<string, unknown[]>;
}

interface WordsData {
  vocabulary: Word[];
  /** Phone → identifiers of the words in the word book. */
  collected: Record<string, number[]>;
}

/** A lesson page of the operator's web host. */
function lessonPage(title: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#253840}</style>
</head>
<body>
<h1>${title}</h1>
<p>This lesson explains ${title.toLowerCase()} with a few short paragraphs.</p>
<p>Read it, then answer the exercises.</p>
</body>
</html>
`;
}

/** The web host's lesson pages: every "/html/…" address the chapters name. */
function registerLessonPages(app: FastifyInstance, data: CoursesData): void {
  // Keyed by path, so two chapters naming the same page give one route; Fastify throws when a
  // route is declared twice. The title of the later chapter wins.
  const pages = new Map<string, string>();
  for (const course of data.courses as {
    chapters?: { cont_url?: unknown; ctitle?: unknown }[];
  }[]) {
    for (const chapter of course.chapters ?? []) {
      const url = typeof chapter.cont_url === 'string' ? chapter.cont_url : '';
      // Keeps the path and drops the host, so a page ending in /html/lesson-3.html is served here
      // under that path. Addresses of another form get no page.
      const path = /^https?:\/\/[^/]+(\/html\/lesson-[\w-]+\.html)$/.exec(url)?.[1];
      if (path) pages.set(path, typeof chapter.ctitle === 'string' ? chapter.ctitle : 'Lesson');
    }
  }
  for (const [path, title] of pages) {
    // Registered directly and not through op, so a page opens without an Authorization header.
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(lessonPage(title)),
    );
  }
}

/** Course menu, chapter exercises and words, the vocabulary and the word book; the lesson pages. */
export function registerApiCourses(app: FastifyInstance, ctx: StandinContext): void {
  const courses = () => ctx.data.courses as CoursesData;
  registerLessonPages(app, courses());
  const words = () => ctx.data.words as WordsData;
  // Stores an empty list on a learner's first use and returns the stored list itself, so push and
  // splice on the result last.
  const collectedOf = (phone: string) => (words().collected[phone] ??= []);
  // Copies the word before setting the flag; writing to the original would show one learner's
  // choice to the others.
  const view = (w: Word, phone: string): Word => ({
    ...w,
    collect: collectedOf(phone).includes(w.id) ? 1 : 0,
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/course.study/coursemenu',
    auth: 'bearer',
    handle: () => ok(courses().menu),
  });
  op(app, ctx, {
    method: 'GET',
    path: '/velm/course.study/newmenu2',
    auth: 'bearer',
    handle: () => ok(courses().courses, 'success', '1'),
  });
  op(app, ctx, {
    method: 'GET',
    path: '/velm/course.study/getitems',
    auth: 'bearer',
    query: { chapterid: INT },
    handle: ({ query }) => {
      // A chapter without exercises gets an empty list and total 0, not an error.
      const items = courses().exercises[query.chapterid ?? ''] ?? [];
      return ok({ items, total: items.length });
    },
  });
  op(app, ctx, {
    method: 'GET',
    path: '/velm/vocabulary.index/getCourseWords',
    auth: 'bearer',
    query: { chapterid: INT },
    handle: ({ query }) => ok(courses().words[query.chapterid ?? ''] ?? []),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/vocabulary.index/myCollect',
    auth: 'bearer',
    handle: ({ user }) => {
      const ids = collectedOf(user!.phone);
      // The result follows the order of the vocabulary, not the order in which words were added,
      // and leaves out identifiers that match no word.
      const vocabulary = words()
        .vocabulary.filter((w) => ids.includes(w.id))
        .map((w) => view(w, user!.phone));
      return ok({ vocabulary, total: vocabulary.length });
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/vocabulary.index/index',
    auth: 'bearer',
    query: {
      page: INT,
      limit: '20',
      search_content: TEXT,
      pattern: 'list',
      cate: INT,
      sort: INT,
    },
    handle: ({ query, user }) => {
      const search = (query.search_content ?? '').toLowerCase();
      const cate = Number(query.cate);
      // A cate of 0 and an empty search each switch off their filter. filter makes a new array, so
      // sorting does not reorder the stored vocabulary. Sort 2 runs from Z to A, any other integer
      // from A to Z.
      const matches = words()
        .vocabulary.filter(
          (w) =>
            (cate === 0 || w.cate === cate) &&
            (search === '' ||
              w.word.toLowerCase().includes(search) ||
              (w.paraphrase ?? []).some((p) => p.content.includes(search))),
        )
        .sort((a, b) => (query.sort === '2' ? -1 : 1) * a.word.localeCompare(b.word));
      const page = Math.max(1, Number(query.page));
      // The page size of 20 matches the only "limit" the query rule accepts. Page 2 takes
      // positions 20 to 39, pages below 1 count as 1, and a page past the end is empty. The total
      // counts the matches on all pages.
      const vocabulary = matches.slice((page - 1) * 20, page * 20).map((w) => view(w, user!.phone));
      return ok({ vocabulary, total: matches.length });
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/vocabulary.index/toNotebook',
    auth: 'bearer',
    body: { kind: 'json', required: ['vid', 'status'] },
    handle: ({ json, user, request, reply }) => {
      const vid = json.vid;
      const status = json.status;
      // The body rule checks key names only, so the types are tested here; a "vid" sent as text is
      // rejected.
      if (typeof vid !== 'number' || (status !== 1 && status !== 2)) {
        return ctx.reject(request, reply, 'vid must be a number and status 1 or 2');
      }
      if (!words().vocabulary.some((w) => w.id === vid)) {
        return { status: 0, message: '单词不存在' };
      }
      const ids = collectedOf(user!.phone);
      const at = ids.indexOf(vid);
      // Adding a word twice or removing an absent one changes nothing and still succeeds, so the
      // list holds no duplicates through this route.
      if (status === 1 && at < 0) ids.push(vid);
      if (status === 2 && at >= 0) ids.splice(at, 1);
      return { status: 1, message: status === 1 ? '已加入生词本' : '已移出生词本' };
    },
  });
}
