/*
 * Hands out examination papers and keeps track of where an unfinished examination stands. Asking
 * for a part through simulationPape remembers a session under its record identifier. When an
 * answer is recognised later, recordSimulatingAnswer finds that session and rewrites lastExam,
 * which the lastExam operation returns. A part must therefore be asked for before an answer can
 * move the record on. Paper and record identifiers come from two counters in the shared data;
 * saveGrade works out a reply but stores neither answers nor history.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { INT, ok, op, TEXT } from './apiContract.ts';

const LEVELS = ['velm3', 'velm4', 'velm5'];

interface HisRecord {
  hisid: number;
  [key: string]: unknown;
}

interface PapersData {
  catalogue: Record<string, { id: number }[]>;
  /**
   * Keyed by situation as text, "1" to "5" in createPaper. These are the fallback for papers
   * without an entry in paperParts.
   */
  parts: Record<string, unknown[]>;
  warmUp: unknown[];
  /**
   * Can be null or an array when there is nothing to resume, so rememberExamSession tests for both
   * before reading fields.
   */
  lastExam: unknown;
  /** Whether a random paper is made on request; false answers without a "paperid". */
  randomPapers: boolean;
  /** Parts of particular papers, by paper identifier then situation; other papers get `parts`. */
  paperParts: Record<string, Record<string, unknown[]>>;
  nextPaperId: number;
  /**
   * The next free number, taken and raised by simulationPape and saveGrade alike, so the two do
   * not give out the same one.
   */
  nextHisId: number;
  examHistory: Record<string, HisRecord[]>;
  examDetails: Record<string, unknown>;
}

function papers(ctx: StandinContext): PapersData {
  return ctx.data.papers as PapersData;
}

/** An examination the stand-in has handed parts of: where its unfinished record starts from. */
export interface ExamSession {
  paperid: string;
  level: string;
  /** When the session's part was asked for (ms). */
  at: number;
  /** Minutes already used when it was asked for (from a resumed record). */
  minute: number;
}

/**
 * Sessions sit in an extra property of the papers data, created on first use. There is one per
 * record identifier: asking for another part under the same record replaces it and restarts its
 * clock.
 */
function rememberExamSession(p: PapersData, hisid: string, paperid: string, level: string): void {
  const sessions = ((
    p as unknown as { examSessions?: Record<string, ExamSession> }
  ).examSessions ??= {});
  const last = p.lastExam as { hisid?: unknown; minute?: unknown } | null;
  // Time carries over only when the resumed record is the same one. If lastExam has hisid 12 and
  // minute 30, a part asked for under 12 starts at 30 and one under 13 starts at 0. A missing or
  // unreadable minute also becomes 0.
  const minute =
    last && !Array.isArray(last) && String(last.hisid) === hisid ? Number(last.minute) || 0 : 0;
  sessions[hisid] = { paperid, level, at: Date.now(), minute };
}

/**
 * Keeps the unfinished record of an examination whose Part III answer `qid`
 * was recognised under the record `hisid`: the learner resumes at the next
 * exchange (or at the next part's instructions after the last).
 */
export function recordSimulatingAnswer(ctx: StandinContext, hisid: string, qid: string): void {
  const p = papers(ctx);
  const session = (p as unknown as { examSessions?: Record<string, ExamSession> }).examSessions?.[
    hisid
  ];
  // An answer under a record that was never opened through simulationPape leaves lastExam as it
  // is.
  if (!session) return;
  // Uses the paper's own Part III if it has one, otherwise the general one, and of that only the
  // first conversation.
  const conversation = (p.paperParts[session.paperid]?.['3'] ?? p.parts['3'] ?? [])[0] as
    { id?: unknown; children?: { id: unknown }[] } | undefined;
  const children = conversation?.children ?? [];
  // Identifiers are compared as text because "qid" comes from a form field while the stored ones
  // may be numbers. An unknown qid changes nothing.
  const at = children.findIndex((c) => String(c.id) === qid);
  if (at < 0) return;
  const next = children[at + 1];
  // With exchanges 31, 32 and 33, an answer to 32 gives situation "3", position "1" and next_qid
  // "33". An answer to 33 has no successor, so the record moves to situation "4" for velm5 or "5"
  // for other levels, at position "0". Only whole minutes are added: 10 used before plus 150
  // seconds makes 12. The time of the examination is written in UTC.
  p.lastExam = {
    situation: next ? '3' : session.level === 'velm5' ? '4' : '5',
    position: next ? '1' : '0',
    paper_id: session.paperid,
    level: session.level,
    hisid,
    parentid: conversation?.id ?? 0,
    next_qid: next ? String(next.id) : '',
    minute: session.minute + Math.floor((Date.now() - session.at) / 60_000),
    exam_time: new Date(session.at).toISOString().slice(0, 19).replace('T', ' '),
    paper_name: `Paper ${session.paperid}`,
  };
}

/** Papers, parts, grading and the examination history. */
export function registerApiExam(app: FastifyInstance, ctx: StandinContext): void {
  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/getTest',
    auth: 'bearer',
    handle: () => ok(papers(ctx).catalogue),
  });

  // Self-test papers: the listening part names paperid 0; the others none.
  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/createPaper',
    auth: 'bearer',
    customQuery: true,
    handle: ({ request, reply }) => {
      // The journal entry has the query as received, repeated keys included; customQuery means op
      // has checked none of it.
      const q = request.journalEntry.query;
      const situation = String(q.situation);
      // Sorting first makes the comparison independent of the order of the keys. The spelling
      // "currnetIndex" is the one clients must send.
      const keys = Object.keys(q).sort().join(',');
      const expected =
        situation === '1' ? 'currnetIndex,level,paperid,situation' : 'currnetIndex,level,situation';
      if (!['1', '2', '3', '4', '5'].includes(situation)) {
        return ctx.reject(request, reply, 'situation must be 1 to 5');
      }
      if (keys !== expected) return ctx.reject(request, reply, `query keys ${keys}`);
      if (q.currnetIndex !== '0') return ctx.reject(request, reply, 'currnetIndex must be 0');
      if (situation === '1' && q.paperid !== '0') {
        return ctx.reject(request, reply, 'paperid must be 0');
      }
      // Situation 2 may come with any level; the other four must name velm3.
      if (situation !== '2' && q.level !== 'velm3') {
        return ctx.reject(request, reply, 'level must be velm3');
      }
      const p = papers(ctx);
      // Taken after the checks, so a rejected request uses up no number.
      const paperid = String(p.nextPaperId++);
      return {
        status: situation === '2' ? '1' : 1,
        message: 'success',
        paperid,
        data: p.parts[situation],
      };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/createSimulation',
    auth: 'bearer',
    query: { level: TEXT },
    handle: ({ query }) => {
      // An unknown level is answered as an ordinary refusal with status 0, not through ctx.reject.
      if (!LEVELS.includes(query.level ?? '')) return { status: 0, message: '试卷等级不正确' };
      const p = papers(ctx);
      if (!p.randomPapers) return { status: 1, message: 'success', data: [] };
      // Gives out an identifier only; the parts are fetched afterwards through simulationPape.
      return { status: 1, message: 'success', paperid: String(p.nextPaperId++), data: [] };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/simulationPape',
    auth: 'bearer',
    query: {
      situation: INT,
      level: TEXT,
      currnetIndex: '0',
      paperid: TEXT,
      situationid: INT,
      hisid: TEXT,
    },
    handle: ({ query, request, reply }) => {
      // Both keys name the part and must agree as text.
      if (query.situation !== query.situationid) {
        return ctx.reject(request, reply, 'situation and situationid differ');
      }
      const p = papers(ctx);
      // The text "null" or an empty value starts a new record with the next number; anything else
      // continues the record named.
      const hisid = query.hisid === 'null' || query.hisid === '' ? p.nextHisId++ : query.hisid;
      // Must get the resolved identifier, the same one the reply carries, because a later answer
      // is matched to the session by it.
      rememberExamSession(p, String(hisid), query.paperid ?? '', query.level ?? '');
      return {
        status: 1,
        message: 'success',
        paperid: query.paperid,
        hisid: String(hisid),
        data:
          p.paperParts[query.paperid ?? '']?.[query.situation ?? ''] ??
          p.parts[query.situation ?? ''] ??
          [],
      };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/getWarmUp',
    auth: 'bearer',
    query: {
      situation: '2',
      level: TEXT,
      currnetIndex: '0',
      paperid: TEXT,
      situationid: '2',
      hisid: TEXT,
    },
    // Needs the same keys as simulationPape but opens no session, so a warm-up does not touch the
    // unfinished record.
    handle: ({ query }) => ({
      status: '1',
      message: 'success',
      paperid: query.paperid,
      data: papers(ctx).warmUp,
    }),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/lastExam',
    auth: 'bearer',
    handle: () => ok(papers(ctx).lastExam),
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/exam/saveGrade',
    auth: 'bearer',
    body: { kind: 'json', required: ['paperid', 'situation', 'result'], optional: ['hisid'] },
    handle: ({ json, request, reply }) => {
      // The answers are JSON text inside the JSON body, so they are encoded twice and parsed a
      // second time here.
      if (typeof json.result !== 'string') {
        return ctx.reject(request, reply, 'result must be the answers as JSON text');
      }
      let answers: unknown;
      try {
        answers = JSON.parse(json.result);
      } catch {
        return ctx.reject(request, reply, 'result is not JSON text');
      }
      // Valid JSON text can also be null, a number or a list, none of which is a map of answers.
      if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
        return ctx.reject(request, reply, 'result must encode the answers map');
      }
      const p = papers(ctx);
      const given = json.hisid;
      const hisid =
        typeof given === 'string' || typeof given === 'number'
          ? String(given)
          : String(p.nextHisId++);
      // The listening part is scored as one figure; the repeating part by sentence.
      let grade: unknown = '4';
      if (String(json.situation) === '2') {
        // Counts filled answers without judging them: of "a", "", null and "b", two are filled,
        // which gives correct 2 and wrong 2.
        const values = Object.values(answers);
        const answered = values.filter((a) => a !== '' && a !== null).length;
        grade = { correct: answered, partcorrect: 0, wrong: values.length - answered };
      }
      return { status: 1, message: 'success', hisid, velm_level: '4', grade, data: [] };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/Exam/getExamHis',
    auth: 'bearer',
    query: { exam_type: TEXT },
    handle: ({ query }) => ok(papers(ctx).examHistory[query.exam_type ?? ''] ?? []),
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/exam/getExamHisDetail',
    auth: 'bearer',
    query: { hisid: INT },
    handle: ({ query }) => {
      const d = papers(ctx).examDetails[query.hisid ?? ''];
      if (!d) return { status: 0, message: '记录不存在', data: [] };
      // The stored detail is spread last, so its own fields replace the status and message given
      // here.
      return { status: 1, message: 'success', ...d };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/exam/delRecord',
    auth: 'bearer',
    body: { kind: 'form', required: ['hisid'] },
    handle: ({ fields }) => {
      const h = papers(ctx).examHistory;
      let found = false;
      // The request does not say which type the record belongs to, so each list is filtered. A
      // shorter list means something was removed, and ||= keeps that result while the remaining
      // lists are gone through.
      for (const type of Object.keys(h)) {
        const before = h[type]!.length;
        h[type] = h[type]!.filter((r) => String(r.hisid) !== fields.hisid);
        found ||= h[type].length !== before;
      }
      return found ? { status: '1', message: '删除成功' } : { status: 0, message: '记录不存在' };
    },
  });
}
