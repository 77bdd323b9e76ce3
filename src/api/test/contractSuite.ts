import { describe, expect, it, vi } from 'vitest';
import { operationNames } from '../compose.ts';
import { log } from '../../platform/log.ts';
import { ApiProvider } from '../provider/ApiProvider.ts';
import { FormFile } from '../provider/FormFile.ts';
import { Dialogues } from '../records/Dialogues.ts';
import { FuSong } from '../records/FuSong.ts';
import { Qas } from '../records/Qas.ts';
import { SelfTaught } from '../records/SelfTaught.ts';
import { ApiRepository } from '../repository/ApiRepository.ts';
import { initialisedRepository, standinSuite, type Standin } from './standinHarness.ts';
import { TrainProgress } from '../records/TrainProgress.ts';
import { ExamCatalogue } from '../records/ExamCatalogue.ts';
import { CourseExercise } from '../records/CourseExercise.ts';
import { CourseWord } from '../records/CourseWord.ts';

/** What an operation resolves to of a 200 reply. */
export type Take =
  | 'whole'
  | 'data'
  | 'items'
  | 'vocabulary'
  | 'statistics'
  | 'FuSong'
  | 'Qas'
  | 'Dialogues'
  | 'SelfTaught[]'
  | 'TrainProgress'
  | 'ExamCatalogue'
  | 'CourseExercise[]'
  | 'CourseWord[]';

/** One operation as the server expects it; a name with " (…)" is a second form of the same one. */
export interface Row {
  name: string;
  call: (repo: ApiRepository, s: Standin) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The raw path with its query, exactly as it must reach the server. */
  url: string;
  /** The query as the server decodes it, where it matters. */
  query?: Record<string, string>;
  bearer: boolean;
  body?: { json: string[] } | { form: string[] };
  take: Take;
  logged: boolean;
  /** Runs on the main client (the others make their own). */
  main: boolean;
  before?: (s: Standin) => void;
  /** What the callers read of the stand-in's own reply, where its shape matters to them. */
  reads?: unknown;
}

export const wav = () =>
  new FormFile(new Blob([new Uint8Array([82, 73, 70, 70])]), '1766300000000.wav');

/** Interview items carry the questions that the chat asks, one by one. */
export const interviewItems = expect.arrayContaining([
  expect.objectContaining({
    id: 1501,
    children: expect.arrayContaining([
      expect.objectContaining({
        id: 15011,
        parent_id: 1501,
        accessory_url: expect.any(String) as unknown,
      }),
    ]) as unknown,
  }),
]) as unknown;

/**
 * Rows of the main client's plain GET operations (bearer, no body): name,
 * call, raw URL, take and, where it matters, what callers read. All are
 * logged but those named in `unlogged`.
 */
export function mainGets(
  rows: [string, Row['call'], string, Take, unknown?][],
  unlogged: readonly string[] = [],
): Row[] {
  return rows.map(([name, call, url, take, reads]) => ({
    name,
    call,
    reads,
    method: 'GET',
    url,
    bearer: true,
    take,
    logged: !unlogged.includes(name),
    main: true,
  }));
}

const JSON_MAP = { a: 1 };

/** A scripted 200 reply that tells each way of taking a result apart. */
function scriptedBody(take: Take): unknown {
  if (take === 'SelfTaught[]') {
    return {
      status: 1,
      message: 'm',
      data: [{ id: 9, title: 't', intro: 'i', en_title: 'et', en_intro: 'ei', chapters: [] }],
    };
  }
  if (take === 'CourseWord[]') {
    return { status: 1, message: 'm', data: [{ word: 'lift', phonetic: 7, content: '升力' }, 'x'] };
  }
  if (take === 'ExamCatalogue') {
    return {
      status: '1',
      message: 'm',
      data: { velm4: [{ id: 41, level: 'velm4', paper_name: 'B' }] },
    };
  }
  if (take === 'TrainProgress') {
    return { status: '1', message: 'm', data: { rate: { '1': { '4': '50%' } } } };
  }
  if (take === 'FuSong' || take === 'Qas' || take === 'Dialogues') {
    return { status: '1', message: 'm', data: { total: 1, items: [{ id: 7 }] } };
  }
  return {
    status: '1',
    message: 'm',
    data: { items: [{ id: 1 }], vocabulary: [{ id: 2 }], other: JSON_MAP },
    statistics: { correct: 3 },
  };
}

function expectTaken(take: Take, result: unknown, body: unknown): void {
  const b = body as { data: { items: unknown; vocabulary: unknown }; statistics: unknown };
  switch (take) {
    case 'whole':
      return void expect(result).toEqual(body);
    case 'data':
      return void expect(result).toEqual(b.data);
    case 'items':
      return void expect(result).toEqual([{ id: 1 }]);
    case 'vocabulary':
      return void expect(result).toEqual([{ id: 2 }]);
    case 'statistics':
      return void expect(result).toEqual({ correct: 3 });
    case 'FuSong':
      expect(result).toBeInstanceOf(FuSong);
      return void expect((result as FuSong).items[0]?.id).toBe(7);
    case 'Qas':
      expect(result).toBeInstanceOf(Qas);
      return void expect((result as Qas).items[0]?.id).toBe(7);
    case 'Dialogues':
      expect(result).toBeInstanceOf(Dialogues);
      return void expect((result as Dialogues).items[0]?.id).toBe(7);
    case 'CourseExercise[]':
      expect(result).toHaveLength(1);
      return void expect((result as CourseExercise[])[0]).toBeInstanceOf(CourseExercise);
    case 'CourseWord[]':
      expect(result).toHaveLength(1);
      expect((result as CourseWord[])[0]).toBeInstanceOf(CourseWord);
      return void expect((result as CourseWord[])[0]?.phonetic).toBe('7');
    case 'ExamCatalogue':
      expect(result).toBeInstanceOf(ExamCatalogue);
      expect((result as ExamCatalogue).velm3).toBeNull();
      return void expect((result as ExamCatalogue).velm4?.[0]?.paperName).toBe('B');
    case 'TrainProgress':
      expect(result).toBeInstanceOf(TrainProgress);
      return void expect((result as TrainProgress).rate).toEqual({ '1': { '4': '50%' } });
    case 'SelfTaught[]':
      expect(result).toHaveLength(1);
      return void expect((result as SelfTaught[])[0]).toBeInstanceOf(SelfTaught);
  }
}

export function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

const operationOf = (row: Row): string => row.name.replace(/ \(.*\)$/, '');

/**
 * The contract of one resource's operations against the stand-in: its rows
 * cover exactly the resource's operations; each is sent as the server
 * expects and answered; each takes its result from a 200 reply, logging as
 * marked; and on a provider built by hand (no `onInit`) each still reaches
 * the server as expected. `more` adds the resource's own cases.
 */
export function describeContract(
  resource: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  operations: abstract new (...args: any[]) => object,
  rows: Row[],
  more?: (standin: () => Standin) => void,
): void {
  describe(`${resource}: every operation against the stand-in`, () => {
    const s = standinSuite();

    it('covers every operation of the resource', () => {
      const names = new Set(rows.map(operationOf));
      expect([...names].sort()).toEqual(operationNames(operations).sort());
    });

    it.each(rows)('$name is sent as the server expects and answered', async (row) => {
      row.before?.(s);
      const result = await row.call(initialisedRepository(), s);
      const entry = s.journal.last(pathOf(row.url));
      expect(s.journal.entries).toHaveLength(1);
      expect(entry?.rejected).toBeUndefined();
      expect(entry?.status).toBe(200);
      expect(entry?.method).toBe(row.method);
      expect(entry?.url).toBe(row.url);
      expect(entry?.headers.authorization).toBe(row.bearer ? 'bearer demo-pilot-token' : undefined);
      const contentType = String(entry?.headers['content-type']);
      if (!row.body) {
        expect(contentType).toBe('application/json; charset=utf-8');
        expect(entry?.json).toBeUndefined();
        expect(entry?.parts).toBeUndefined();
      } else if ('json' in row.body) {
        expect(contentType).toBe('application/json; charset=utf-8');
        expect(Object.keys(entry?.json as object)).toEqual(row.body.json);
      } else {
        expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(entry?.parts?.map((p) => p.name)).toEqual(row.body.form);
      }
      if (row.query) expect(entry?.query).toEqual(row.query);
      expect(result).not.toBeUndefined();
      if (row.reads !== undefined) expect(result).toMatchObject(row.reads as object);
    });

    it.each(rows)('$name takes its result from a 200 reply, logging as marked', async (row) => {
      const body = scriptedBody(row.take);
      s.faults.set(row.method, pathOf(row.url), {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(body),
        times: 1,
      });
      const debug = vi.spyOn(log, 'debug');
      const result = await row.call(initialisedRepository(), s);
      expectTaken(row.take, result, body);
      const loggedReply = debug.mock.calls.some((c) => c[0] === `${operationOf(row)} reply`);
      expect(loggedReply).toBe(row.logged);
      for (const call of debug.mock.calls) {
        expect(JSON.stringify(call)).not.toContain('token=demo');
      }
    });

    it.each(rows)(
      '$name on a provider built by hand: its first request sets it up',
      async (row) => {
        row.before?.(s);
        const repo = new ApiRepository(new ApiProvider());
        await row.call(repo, s);
        const entry = s.journal.last(pathOf(row.url));
        expect(entry?.status).toBe(200);
        expect(entry?.rejected).toBeUndefined();
      },
    );

    more?.(() => s);
  });
}
