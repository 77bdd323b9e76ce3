import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { JsonMap } from '../../api/records/json.ts';
import { VocabularyWord } from '../../api/records/VocabularyWord.ts';
import { WordsPage } from '../../api/records/WordsPage.ts';

/** One call the fake received, answered when the test says so. */
export interface PendingCall {
  op: 'getWords' | 'postToNotebook' | 'getWordsFav';
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The word operations of the repository for tests: every call waits until the
 * test answers it (`answer`, oldest first), so the order in which replies
 * arrive is the test's to choose.
 */
export class FakeWordsRepository {
  readonly calls: PendingCall[] = [];
  private readonly open: PendingCall[] = [];

  private call(op: PendingCall['op'], args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call = { op, args, resolve, reject };
      this.calls.push(call);
      this.open.push(call);
    });
  }

  getWords(page: number, keyword: string, cate: number, sort: number): Promise<unknown> {
    return this.call('getWords', [page, keyword, cate, sort]);
  }
  postToNotebook(body: unknown): Promise<unknown> {
    return this.call('postToNotebook', [body]);
  }
  getWordsFav(): Promise<unknown> {
    return this.call('getWordsFav', []);
  }

  /** The arguments of every call of `op`, in order. */
  argsOf(op: PendingCall['op']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The unanswered calls of `op`, oldest first. */
  pending(op: PendingCall['op']): PendingCall[] {
    return this.open.filter((c) => c.op === op);
  }

  /** Answers the `nth` unanswered call of `op` (the oldest by default) and lets its awaiters run. */
  async answer(op: PendingCall['op'], value: unknown, nth = 0): Promise<void> {
    const call = this.pending(op)[nth];
    if (!call) throw new Error(`no ${op} call is waiting`);
    this.open.splice(this.open.indexOf(call), 1);
    call.resolve(readAsOperation(op, value));
    await settle();
  }

  asRepository(): ApiRepository {
    return this as unknown as ApiRepository;
  }
}

/**
 * What the operation resolves to when the server sends `value` (the reply's
 * "data" for the word list, its "vocabulary" for the word book); nothing
 * stays nothing.
 */
function readAsOperation(op: PendingCall['op'], value: unknown): unknown {
  if (value === undefined) return value;
  if (op === 'getWords') return WordsPage.of(value);
  if (op === 'getWordsFav') return VocabularyWord.listOf(value);
  return value;
}

/** A word as the list holds it. */
export function wordRecord(id: number, more: Record<string, unknown> = {}): VocabularyWord {
  return VocabularyWord.fromJson(word(id, more) as JsonMap);
}

/** Lets every promise chain that can run, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A page of words as the server's "data": ids from `first`, `count` of them. */
export function wordsPage(first: number, count: number, total = 33): unknown {
  return {
    total,
    vocabulary: Array.from({ length: count }, (_, i) => word(first + i)),
  };
}

/** A word as the server sends it. */
export function word(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    word: `word${id}`,
    phonetic: `/w${id}/`,
    tag: [{ title: 'ICAO', color: 'danger' }],
    paraphrase: [{ first_content: `n. ${id}`, content: `n. meaning ${id}` }],
    collect: 0,
    file_url: `http://web.standin.test/media/word-${id}.mp3`,
    ...more,
  };
}
