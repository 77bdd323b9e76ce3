// @vitest-environment node
import { expect, it } from 'vitest';
import { ApiForm } from '../../provider/ApiForm.ts';
import { type Row, describeContract } from '../../test/contractSuite.ts';
import { initialisedRepository, useStandin } from '../../test/standinHarness.ts';
import type { ApiRepository } from '../ApiRepository.ts';
import { replyOutcome, serverMessage, type ReplyOutcome } from '../envelope.ts';
import { AccountOperations } from '../operations/accountOperations.ts';

/**
 * Each row pairs a call with the request it must produce and the way its reply is read. `url` is
 * path and query without the base address, `body` lists the field names under their encoding, and
 * `take` names the part of the reply that is returned. A changed route or field has to be changed
 * here too.
 */
const rows: Row[] = [
  {
    name: 'login',
    call: (r) =>
      r.login({
        username: '13800000001',
        password: 'pilot123',
        code: '',
        browser: 'Android Brand:x',
      }),
    method: 'POST',
    url: '/velm/login/index',
    bearer: false,
    body: { json: ['username', 'password', 'code', 'browser'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'registion',
    // Registration needs a code issued for the number beforehand, so the same "123456" that the
    // call sends is stored first.
    before: (s) => {
      (s.data.accounts as { codes: Record<string, string> }).codes['13900000009'] = '123456';
    },
    call: (r) =>
      r.registion({ username: '13900000009', password: 'secret1', code: '123456', browser: 'b' }),
    method: 'POST',
    url: '/velm/login/reg',
    bearer: false,
    body: { json: ['username', 'password', 'code', 'browser'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'getMessageCode',
    call: (r) => r.getMessageCode({ phone: '13900000009' }),
    method: 'POST',
    url: '/velm/login/getCode',
    bearer: false,
    body: { json: ['phone'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'getUserInfo',
    // The token travels in the query here and not in a header, hence `bearer: false` although the
    // call depends on the token.
    call: (r) => r.getUserInfo(),
    method: 'GET',
    url: '/velm/user/info?token=demo-pilot-token',
    bearer: false,
    take: 'data',
    logged: true,
    main: false,
  },
  {
    name: 'changePwd',
    // An `ApiForm` goes out as a form, while the plain objects of the rows above go out as JSON.
    call: (r) => r.changePwd(new ApiForm({ password: 'newpass1' })),
    method: 'POST',
    url: '/velm/Login/changePwd',
    bearer: true,
    body: { form: ['password'] },
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'delAccountCancel',
    // Ends the account with a plain GET, so the row has no `body`.
    call: (r) => r.delAccountCancel(),
    method: 'GET',
    url: '/velm/user/cancel',
    bearer: true,
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'sendfeedback',
    call: (r) => r.sendfeedback(new ApiForm({ email: 'a@b.c', content: 'Great app' })),
    method: 'POST',
    url: '/velm/message/feedback',
    bearer: true,
    body: { form: ['email', 'content'] },
    take: 'whole',
    logged: false,
    main: true,
  },
  {
    name: 'getUpdataApp',
    call: (r, s) => r.getUpdataApp(`${s.url}/velm/version/ifLatestVer?number=100&type=1`),
    method: 'GET',
    url: '/velm/version/ifLatestVer?number=100&type=1',
    bearer: false,
    take: 'whole',
    logged: true,
    main: false,
  },
  {
    name: 'getNotices',
    // Resolves to a record built from the reply, unlike the neighbouring rows, which return the
    // whole body.
    call: (r) => r.getNotices(),
    method: 'GET',
    url: '/velm/message/getMessage',
    bearer: true,
    take: 'Notices',
    logged: true,
    main: false,
  },
  {
    name: 'getMessagehasRead',
    call: (r) => r.getMessagehasRead(103),
    method: 'GET',
    url: '/velm/message/hasRead?messageid=103',
    bearer: true,
    take: 'whole',
    logged: true,
    main: true,
  },
];

describeContract('account and notices', AccountOperations, rows, (standin) => {
  it('notice identifiers go as number or text alike', async () => {
    const s = standin();
    const repo = initialisedRepository();
    // The number 17 and the text "17" must both end up as `messageid=17`, since callers may hold a
    // notice's identifier in either form.
    await repo.getMessagehasRead(17);
    await repo.getMessagehasRead('17');
    const [a, b] = s.journal.byPath('/velm/message/hasRead');
    expect(a?.url).toBe('/velm/message/hasRead?messageid=17');
    expect(b?.url).toBe(a?.url);
  });

  // A refusal by the server still resolves, because the status is 200: "abc" is shorter than six
  // characters, yet the call does not reject. Callers therefore have to ask `replyOutcome` whether
  // the change was made, and `serverMessage` for the text to show.
  it.each<[string, (r: ApiRepository) => Promise<unknown>, ReplyOutcome, string]>([
    [
      'a password change',
      (r) => r.changePwd(new ApiForm({ password: 'newpass1' })),
      'done',
      '密码修改成功',
    ],
    [
      'a too short password',
      (r) => r.changePwd(new ApiForm({ password: 'abc' })),
      'refused',
      '密码至少6位',
    ],
    ['an account deletion', (r) => r.delAccountCancel(), 'done', '账号已注销'],
    [
      'feedback',
      (r) => r.sendfeedback(new ApiForm({ email: 'a@b.c', content: 'Great app' })),
      'done',
      '感谢您的反馈',
    ],
    [
      'empty feedback',
      (r) => r.sendfeedback(new ApiForm({ email: 'a@b.c', content: ' ' })),
      'refused',
      '请填写反馈内容',
    ],
  ])("the stand-in's reply to %s reads as %s", async (_name, call, outcome, message) => {
    const reply = await call(initialisedRepository());
    expect(replyOutcome(reply)).toBe(outcome);
    expect(serverMessage(reply)).toBe(message);
  });

  it('getUserInfo with no stored token sends "null" and no header', async () => {
    const s = standin();
    // null means that no token is stored. The header is then left out, but the query is still
    // written and carries the word "null".
    useStandin(s, null);
    const data = await initialisedRepository().getUserInfo();
    const e = s.journal.last('/velm/user/info');
    expect(e?.url).toBe('/velm/user/info?token=null');
    expect(e?.headers.authorization).toBeUndefined();
    expect(data).toBeNull();
  });
});
