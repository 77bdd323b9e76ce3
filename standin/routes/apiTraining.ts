/*
 * Answers the training requests of the app from the data set in `ctx.data.drills`. Most handlers
 * look up one entry by a query value and answer an empty list or page when there is none. The data
 * set is read again on each request and can change in between: `delTrainRecord` zeroes an entry of
 * `finished`, which `ifFinishTrain` then answers, and `delRecord` removes records from
 * `trainHistory`, which `getStudyHis` and `trainHis` search. `saveUserTrain` only answers and
 * stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { INT, ok, op, TEXT } from './apiContract.ts';
import { scenePng } from './media.ts';

/**
 * The index signature lets a record carry more members, such as `scene`, `grade`, `velm_level` and
 * `result`. They are of unknown type and are passed through to the app unchecked.
 */
interface TrainRecord {
  hisid: number;
  situation: number;
  question_id?: number;
  [key: string]: unknown;
}

/**
 * The records are keyed by text, even where the key is a number such as a phase or a scene, so
 * query values can index them without conversion.
 */
interface DrillsData {
  listenSelect: Record<string, unknown[]>;
  listenFill: Record<string, unknown[]>;
  listenQa: Record<string, unknown>;
  listenRate: Record<string, Record<string, string>>;
  sceneRate: Record<string, unknown>;
  oralRate: Record<string, unknown>;
  sceneTitles: Record<string, unknown[]>;
  dialogues: Record<string, unknown>;
  atis: unknown[];
  story: unknown;
  ninety: { level: string; scene_cate: string; en_txt: string; translate: string }[];
  interview: Record<string, unknown>;
  finished: Record<string, number>;
  trainHistory: TrainRecord[];
  nextHisId: number;
}

/**
 * The cast checks nothing at run time. The returned object is the one held in `ctx.data`, not a
 * copy, so assigning to its members changes what later requests see.
 */
function drills(ctx: StandinContext): DrillsData {
  return ctx.data.drills as DrillsData;
}

/**
 * Anchored at both ends, so exactly one digit passes: "0", "7" and "12" fail, and so does a
 * missing phase, which arrives as the text "undefined".
 */
const PHASE = /^[1-6]$/;

/** Training material, progress, answers, retraining and the training history. */
export function registerApiTraining(app: FastifyInstance, ctx: StandinContext): void {
  // The controller's and the pilot's pictures of the ATIS drill, on the API host.
  const avatar = scenePng(100, 100);
  // Both names end in .jpg, but the body is a PNG and the content type says so. One buffer, drawn
  // at registration, serves both.
  app.get<{ Params: { name: string } }>('/upload/scene/1160/:name', async (request, reply) =>
    ['C.jpg', 'P.jpg'].includes(request.params.name)
      ? reply.type('image/png').send(avatar)
      : reply.code(404).send('not found'),
  );
  op(app, ctx, {
    method: 'GET',
    path: '/velm/listen.train/index',
    auth: 'bearer',
    customQuery: true,
    // Two request shapes share this path, told apart by `type` and by the exact set of parameter
    // names. Sorting the names makes their order in the URL irrelevant, while an extra or missing
    // one matches neither shape and reaches the last rejection.
    handle: ({ request, reply }) => {
      const q = request.journalEntry.query;
      const keys = Object.keys(q).sort().join(',');
      const d = drills(ctx);
      if (!PHASE.test(String(q.phase))) return ctx.reject(request, reply, 'phase must be 1 to 6');
      if (q.type === '1' && keys === 'currnetIndex,currnetSection,phase,type') {
        if (q.currnetIndex !== '0' || q.currnetSection !== '1') {
          return ctx.reject(request, reply, 'currnetIndex 0 and currnetSection 1 expected');
        }
        const items = d.listenSelect[String(q.phase)] ?? [];
        return ok({ items, total: items.length });
      }
      // Fill-in questions are asked for without `currnetSection`. An index other than "0" also
      // ends in the rejection below.
      if (q.type === '2' && keys === 'currnetIndex,phase,type' && q.currnetIndex === '0') {
        const items = d.listenFill[String(q.phase)] ?? [];
        // The status is the text "1" here, whereas `delTrainRecord` answers the number 1.
        return { status: '1', message: 'success', data: { items, total: items.length } };
      }
      return ctx.reject(request, reply, `unexpected query ${keys}`);
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/listen.train/essayQuestion',
    auth: 'bearer',
    query: { phase: INT },
    handle: ({ query }) => ok(drills(ctx).listenQa[query.phase ?? ''] ?? { total: 0, items: [] }),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/listen.train/studyProgress',
    auth: 'bearer',
    query: { currentIndex: '1' },
    handle: () => ok({ rate: drills(ctx).listenRate }),
  });
  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.Practise/studyProgress',
    auth: 'bearer',
    query: { currentIndex: '1' },
    handle: () => ok({ rate: drills(ctx).sceneRate }, 'success', '1'),
  });
  op(app, ctx, {
    method: 'GET',
    path: '/velm/oral.train/studyProgress',
    auth: 'bearer',
    query: { currentIndex: '1' },
    handle: () => ok({ rate: drills(ctx).oralRate }),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.Practise/getTitles',
    auth: 'bearer',
    query: { scene: INT },
    // The fallback is a bare array, because the titles of a scene are a plain list and not a page
    // with `total` and `items`.
    handle: ({ query }) => ok(drills(ctx).sceneTitles[query.scene ?? ''] ?? []),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.Practise/index',
    auth: 'bearer',
    query: { scene: INT, currnetIndex: '0', CurrnetChildIndex: '0' },
    handle: ({ query }) => ok(drills(ctx).dialogues[query.scene ?? ''] ?? { total: 0, items: [] }),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/scene.train/index',
    auth: 'bearer',
    query: { scene: '1', type: '4', currnetIndex: '0' },
    handle: () => {
      const items = drills(ctx).atis;
      return ok({ items, total: items.length });
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/story.train/index',
    auth: 'bearer',
    query: { scene: '1', type: '4', currnetIndex: '0' },
    handle: () => ok(drills(ctx).story, 'success', '1'),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/ninety.Sentence/appindex',
    auth: 'bearer',
    query: { level: TEXT, scene_cate: TEXT, search_content: TEXT },
    handle: ({ query }) => {
      const level = query.level ?? '';
      const cate = query.scene_cate ?? '';
      const search = (query.search_content ?? '').toLowerCase();
      // The three conditions must all hold, and an empty value switches its condition off, as does
      // "0" for level and category. Level "2", category "0" and search "RUNWAY" keep the level 2
      // sentences of every category whose English text or translation contains "runway".
      const items = drills(ctx).ninety.filter(
        (s) =>
          (level === '' || level === '0' || s.level === level) &&
          (cate === '' || cate === '0' || s.scene_cate === cate) &&
          (search === '' ||
            s.en_txt.toLowerCase().includes(search) ||
            s.translate.includes(search)),
      );
      return ok({ items, total: items.length });
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/oral.train/index',
    auth: 'bearer',
    query: { oralcate: TEXT, currnetIndex: '0', CurrnetChildIndex: '0' },
    handle: ({ query }) =>
      ok(drills(ctx).interview[query.oralcate ?? ''] ?? { items: [], total: 0 }),
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/study/saveUserTrain',
    auth: 'bearer',
    body: {
      kind: 'json-or-form',
      json: ['question_id', 'result'],
      form: ['alioss_file', 'question_id'],
    },
    handle: ({ json, fields }) => {
      // A form body with `alioss_file` reports a recording and has no `result` to judge, so it is
      // answered before the JSON is looked at.
      if (fields.alioss_file !== undefined) return ok('success');
      const result = json.result as { status?: unknown } | undefined;
      // Only a `result` whose status is exactly "error" is answered with "error"; a missing or
      // null result counts as success.
      return ok(result && result.status === 'error' ? 'error' : 'success');
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/study/ifFinishTrain',
    auth: 'bearer',
    handle: () => ok(drills(ctx).finished),
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/study/delTrainRecord',
    auth: 'bearer',
    body: { kind: 'json', required: ['situation'], optional: ['phase', 'type'] },
    handle: ({ json, request, reply }) => {
      // The app sends "situation" as a number and "phase" and "type" as texts.
      if (typeof json.situation !== 'number' || !Number.isInteger(json.situation)) {
        return ctx.reject(request, reply, 'situation must be a number');
      }
      // Both members may be absent, but one that is present must be a text.
      for (const key of ['phase', 'type'] as const) {
        if (json[key] !== undefined && typeof json[key] !== 'string') {
          return ctx.reject(request, reply, `${key} must be a text`);
        }
      }
      const situation = String(json.situation);
      const d = drills(ctx);
      // Progress is reset only when no phase is given; with a phase the answer is the same but
      // nothing changes. The `in` test keeps an unknown situation from adding a new key to
      // `finished`.
      if (json.phase === undefined && situation in d.finished) d.finished[situation] = 0;
      return { status: 1, message: 'success', data: [] };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/study/getStudyHis',
    auth: 'bearer',
    query: { situation: INT, question_id: INT },
    handle: ({ query }) =>
      ok(
        drills(ctx).trainHistory.filter(
          (r) =>
            String(r.situation) === query.situation &&
            (query.question_id === '0' || String(r.question_id) === query.question_id),
        ),
      ),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/study/trainHis',
    auth: 'bearer',
    query: { hisid: INT },
    handle: ({ query }) => {
      const r = drills(ctx).trainHistory.find((h) => String(h.hisid) === query.hisid);
      if (!r) return { status: 0, message: '记录不存在', data: [] };
      // The record is sent twice: selected members at the top level, with `result` renamed to
      // `items`, and the whole record under `data`.
      return {
        status: 1,
        message: 'success',
        situation: r.situation,
        scene: r.scene,
        grade: r.grade,
        velm_level: r.velm_level,
        items: r.result,
        data: r,
      };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/study/delRecord',
    auth: 'bearer',
    body: { kind: 'form', required: ['hisid'] },
    handle: ({ fields }) => {
      const d = drills(ctx);
      const before = d.trainHistory.length;
      // The filter builds a new array, so it has to be assigned back to take effect. A shorter
      // length afterwards is the sign that the id existed.
      d.trainHistory = d.trainHistory.filter((r) => String(r.hisid) !== fields.hisid);
      return d.trainHistory.length !== before
        ? { status: 1, message: '删除成功' }
        : { status: '0', message: '记录不存在' };
    },
  });
}
