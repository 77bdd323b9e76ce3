import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { INT, ok, op } from './apiContract.ts';

/** Where the stand-in pretends to keep posted recordings. */
const RECORDINGS = 'http://web.standin.test/recordings/';

let uploads = 0;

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
        // 16-bit mono PCM at 44000 samples per second, after the 44-byte header.
        const seconds = Math.max(1, Math.round(((file?.data?.length ?? 0) - 44) / 88000));
        const data: Record<string, unknown> = {
          file_url: `${RECORDINGS}${++uploads}-${file?.filename ?? 'answer.wav'}`,
          sentence_id: fields.sentence_id,
          index: fields.index,
          videoTime: seconds,
          grade: '80',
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
      return { status: 1, message: 'success', rid, data: { rid, qid: fields.qid } };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/scene.Practise/saveRecord',
    auth: 'bearer',
    body: { kind: 'form', required: ['alioss_file', 'question_id', 'videoTime', 'type'] },
    handle: ({ fields, user }) => {
      const records = (ctx.data.drills as { dialogueRecords: Record<string, unknown[]> })
        .dialogueRecords;
      const key = `${user!.phone}:${fields.question_id}`;
      const entry = {
        question_id: Number(fields.question_id),
        alioss_file: fields.alioss_file,
        videoTime: fields.videoTime,
        grade: { '1': 4, '2': 4, '3': 3, '4': 4, '5': 4 },
        status: 1,
      };
      (records[key] ??= []).unshift(entry);
      return { status: '1', message: 'success', data: entry };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.Practise/getTrainRecord',
    auth: 'bearer',
    query: { question_id: INT },
    handle: ({ query, user }) => {
      const records = (ctx.data.drills as { dialogueRecords: Record<string, unknown[]> })
        .dialogueRecords;
      return ok(records[`${user!.phone}:${query.question_id}`] ?? []);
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
      return {
        status: 1,
        message: 'success',
        statistics: { total: results.length, correct: results.length, wrong: 0 },
      };
    },
  });
}
