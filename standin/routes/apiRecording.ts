import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { parseWav } from '../../src/platform/recording/wav.ts';
import { INT, ok, op } from './apiContract.ts';
import { recordSimulatingAnswer } from './apiExam.ts';

interface Scenario {
  id: number;
  children: { id: number; answer: string }[];
}

interface ScenarioRecords {
  /** The turn practised last. */
  last: number;
  /** Turn identifier → its latest score. */
  scores: Record<string, unknown>;
}

/** Where the stand-in pretends to keep posted recordings. */
const RECORDINGS = 'http://web.standin.test/recordings/';

let uploads = 0;

/** The length of a posted WAV recording, by its header; 0 when it is none or empty. */
function recordedMs(bytes: Uint8Array | undefined): number {
  if (!bytes) return 0;
  try {
    return parseWav(bytes).durationMs;
  } catch {
    return 0;
  }
}

/** Recordings posted as files, recognition by URL, dialogue and chat results. */
export function registerApiRecording(app: FastifyInstance, ctx: StandinContext): void {
  const upload = (path: string, optional: string[]) =>
    op(app, ctx, {
      method: 'POST',
      path,
      auth: 'bearer',
      body: { kind: 'form', required: ['file', 'sentence_id', 'index'], optional, files: ['file'] },
      handle: ({ fields, parts }) => {
        const file = parts.find((p) => p.name === 'file');
        const heard = recordedMs(file?.data);
        const data: Record<string, unknown> = {
          file_url: `${RECORDINGS}${++uploads}-${file?.filename ?? 'answer.wav'}`,
          sentence_id: fields.sentence_id,
          index: fields.index,
          videoTime: Math.max(1, Math.round(heard / 1000)),
          // The five-star scale: a take with sound earns three and a half stars.
          grade: heard > 0 ? 3.5 : 0,
        };
        if (fields.question_id !== undefined) data.question_id = fields.question_id;
        if (fields.clientfilepath !== undefined) data.clientfilepath = fields.clientfilepath;
        return ok(data, 'success', '1');
      },
    });
  upload('/velm/ajax/voiceUp', ['question_id', 'clientfilepath']);
  upload('/velm/Ajax/sentenceUp', ['clientfilepath']);

  // Both the main client and the background worker's client post here; the
  // worker's form names the token in "apitoken", which must match the bearer.
  op(app, ctx, {
    method: 'POST',
    path: '/velm/Ajax/voiceAsr',
    auth: 'bearer',
    body: {
      kind: 'form',
      required: ['url', 'qid', 'type'],
      optional: ['videoTime', 'paperid', 'rid', 'exam_finish', 'apitoken'],
    },
    handle: ({ fields, token, request, reply }) => {
      if (fields.apitoken !== undefined && fields.apitoken !== token) {
        return ctx.reject(request, reply, 'apitoken does not match the bearer');
      }
      if (!/^https?:\/\//.test(fields.url ?? '')) {
        return ctx.reject(request, reply, 'url must be the recording address');
      }
      const rid = fields.rid !== undefined && fields.rid !== '' ? fields.rid : String(++uploads);
      // An examination's Part III answer moves its unfinished record on.
      if (fields.type === '3' && fields.rid) recordSimulatingAnswer(ctx, rid, fields.qid ?? '');
      return { status: 1, message: 'success', rid, data: { rid, qid: fields.qid } };
    },
  });

  // Dialogue scores, per learner and scenario: the latest score of each turn
  // and the turn practised last (where the learner resumes).
  const scenarios = () => ctx.data.drills as { dialogues: Record<string, { items: Scenario[] }> };
  const dialogueRecords = () =>
    (ctx.data.drills as { dialogueRecords: Record<string, ScenarioRecords> }).dialogueRecords;
  const turnOf = (turnId: number) => {
    for (const group of Object.values(scenarios().dialogues)) {
      for (const scenario of group.items) {
        const turn = scenario.children.find((t) => t.id === turnId);
        if (turn) return { scenario, turn };
      }
    }
    return undefined;
  };

  op(app, ctx, {
    method: 'POST',
    path: '/velm/scene.Practise/saveRecord',
    auth: 'bearer',
    body: { kind: 'form', required: ['alioss_file', 'question_id', 'videoTime', 'type'] },
    handle: ({ fields, user }) => {
      const found = turnOf(Number(fields.question_id));
      if (!found) return { status: '0', message: '题目不存在' };
      const { scenario, turn } = found;
      // A recording without speech is recognised as nothing.
      const heard = Number(fields.videoTime) > 0;
      const score = {
        id: turn.id,
        result: heard ? turn.answer : '',
        revised_answer: heard ? turn.answer : '',
        grade: heard
          ? { '1': 4, '2': 4, '3': 3, '4': 4, '5': 4 }
          : { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 },
        analysis: heard
          ? { '3': '句子结构完整。', '4': '用词规范。', '5': '理解正确。' }
          : { '3': '', '4': '', '5': '' },
        alioss_file: fields.alioss_file,
        videoTime: fields.videoTime,
      };
      const records = (dialogueRecords()[`${user!.phone}:${scenario.id}`] ??= {
        last: turn.id,
        scores: {},
      });
      records.last = turn.id;
      records.scores[String(turn.id)] = score;
      return { status: '1', message: 'success', ...score };
    },
  });

  // Asked by scenario: the latest score of each practised turn.
  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.Practise/getTrainRecord',
    auth: 'bearer',
    query: { question_id: INT },
    handle: ({ query, user }) => {
      const records = dialogueRecords()[`${user!.phone}:${query.question_id}`];
      if (!records) return { status: 1, message: 'success', question_id: 0, data: [] };
      return {
        status: 1,
        message: 'success',
        question_id: records.last,
        data: Object.values(records.scores),
      };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/study/saveUserTmt',
    auth: 'bearer',
    body: { kind: 'json', required: ['parent_id', 'results'] },
    handle: ({ json, request, reply }) => {
      const results = json.results;
      if (!Array.isArray(results)) return ctx.reject(request, reply, 'results must be a list');
      for (const r of results as unknown[]) {
        const keys = Object.keys(r ?? {})
          .sort()
          .join(',');
        if (keys !== 'alioss_file,question_id,status') {
          return ctx.reject(request, reply, `result keys ${keys}`);
        }
      }
      // The marks: each answered sub-question's identifier (as text) to its verdict.
      const verdicts = ['correct', 'partcorrect', 'wrong'];
      const statistics: Record<string, string> = {};
      (results as { question_id: unknown }[]).forEach((r, i) => {
        statistics[String(r.question_id)] = verdicts[i % verdicts.length]!;
      });
      return { status: 1, message: 'success', statistics };
    },
  });
}
