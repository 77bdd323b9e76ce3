// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiForm } from '../provider/ApiForm.ts';
import { initialisedRepository, standinSuite } from '../test/standinHarness.ts';
import type { ApiRepository } from './ApiRepository.ts';
import { refusalMessage, replyOutcome, type ReplyOutcome } from './envelope.ts';

/** Every operation that changes something on the server, with where the stand-in takes it. */
const changes: [string, 'GET' | 'POST', string, (r: ApiRepository) => Promise<unknown>][] = [
  [
    'changePwd',
    'POST',
    '/velm/Login/changePwd',
    (r) => r.changePwd(new ApiForm({ password: 'secret7' })),
  ],
  ['delAccountCancel', 'GET', '/velm/user/cancel', (r) => r.delAccountCancel()],
  [
    'sendfeedback',
    'POST',
    '/velm/message/feedback',
    (r) => r.sendfeedback(new ApiForm({ email: 'a@b.c', content: 'x' })),
  ],
  ['getMessagehasRead', 'GET', '/velm/message/hasRead', (r) => r.getMessagehasRead('7')],
  [
    'postToNotebook',
    'POST',
    '/velm/vocabulary.index/toNotebook',
    (r) => r.postToNotebook({ vid: 1, status: 1 }),
  ],
  [
    'saveVelmExamGrade',
    'POST',
    '/velm/exam/saveGrade',
    (r) => r.saveVelmExamGrade({ paperid: '1', situation: 1, result: '[]' }),
  ],
  [
    'deleteHisExam',
    'POST',
    '/velm/exam/delRecord',
    (r) => r.deleteHisExam(new ApiForm({ hisid: '1' })),
  ],
  [
    'deleteHisTrain',
    'POST',
    '/velm/study/delRecord',
    (r) => r.deleteHisTrain(new ApiForm({ hisid: '1' })),
  ],
  [
    'delTrainRecord',
    'POST',
    '/velm/study/delTrainRecord',
    (r) => r.delTrainRecord({ situation: 2 }),
  ],
  [
    'saveUserTrain',
    'POST',
    '/velm/study/saveUserTrain',
    (r) => r.saveUserTrain({ question_id: 1, result: { options: [], status: 'success' } }),
  ],
  [
    'saveDialogueRecord',
    'POST',
    '/velm/scene.Practise/saveRecord',
    (r) =>
      r.saveDialogueRecord(
        new ApiForm({ alioss_file: 'u', question_id: 1, videoTime: 1, type: 1 }),
      ),
  ],
];

/** The forms a 200 reply's "status" takes, and how every caller is to judge them. */
const forms: [string, string, ReplyOutcome, string | null][] = [
  ['status 1', '{"status":1,"message":"ok"}', 'done', null],
  ['status "1"', '{"status":"1","message":"ok"}', 'done', null],
  ['no status', '{"message":"ok","data":[]}', 'done', null],
  ['status 0', '{"status":0,"message":"记录不存在"}', 'refused', '记录不存在'],
  ['status "0"', '{"status":"0","message":"请勿重复提交"}', 'refused', '请勿重复提交'],
  ['status -1', '{"status":-1,"message":"系统繁忙"}', 'failed', null],
  ['status "error"', '{"status":"error","message":"系统繁忙"}', 'failed', null],
  ['a text body', 'OK', 'failed', null],
];

// Covers both ways an operation can end short of success: a 200 reply whose "status" says so, and
// an HTTP error.
describe('one outcome rule for every request that changes something', () => {
  const s = standinSuite();

  // Crosses the 11 operations with the 8 reply forms into 88 cases, so an operation that resolved
  // to less than the whole reply would fail here under its own name.
  it.each(
    changes.flatMap(([op, method, path, call]) =>
      forms.map(([form, body, outcome, words]) => ({
        op,
        method,
        path,
        call,
        form,
        body,
        outcome,
        words,
      })),
    ),
  )('$op, $form: $outcome', async ({ method, path, call, body, outcome, words }) => {
    s.faults.set(method, path, {
      status: 200,
      contentType: body.startsWith('{') ? 'application/json' : 'text/plain',
      body,
      times: 1,
    });
    // A new repository on a new provider for each case, so no client state carries over.
    const reply = await call(initialisedRepository());
    expect(replyOutcome(reply)).toBe(outcome);
    // The server's words count only for a refusal: status 0 with "记录不存在" yields that text, while
    // status -1 yields null although its body has a message too.
    expect(refusalMessage(reply)).toBe(words);
  });

  it.each(changes)(
    "%s: an HTTP error or the stand-in's envelope refusal",
    async (_op, method, path, call) => {
      // The body claims status 1 on purpose: an HTTP 500 must count as failed whatever its body
      // says.
      s.faults.set(method, path, { status: 500, body: '{"status":1}', times: 1 });
      expect(replyOutcome(await call(initialisedRepository()))).toBe('failed');
      // The fault above was set for a single request and the first call has used it, so this
      // refusal meets the second call.
      s.faults.refuse(method, path, '服务器拒绝', { times: 1 });
      const refused = await call(initialisedRepository());
      // Comparing outcome and message as one pair shows both values when either is wrong.
      expect([replyOutcome(refused), refusalMessage(refused)]).toEqual(['refused', '服务器拒绝']);
    },
  );
});
