/*
 * Registers the account endpoints through op, with their state kept in the shared demo data rather
 * than in this module. A code stored for a phone lets registration or sign-in pass, and either
 * then issues a token that maps to the phone. Later calls get from the token to the phone and from
 * there to the user, so password change and cancellation end access by deleting tokens. The notice
 * endpoints share one list: marking a notice read changes the counts of the next listing. Status
 * is text in some replies and a number in others, so keep its type when editing one.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { accounts, ok, op, TEXT, type Account } from './apiContract.ts';

/**
 * Sign-in and registration both require these four keys, so a client signing in by code still
 * sends password, as empty text.
 */
const LOGIN_KEYS = ['username', 'password', 'code', 'browser'];

interface Notice {
  messageid: number;
  hisid: number;
  type: number;
  /**
   * 0 means not yet read and 1 means read, the reverse of what the name suggests.
   */
  unread: number;
  [key: string]: unknown;
}

/**
 * The token is 48 hex characters and maps to the phone, not to the user object, so each lookup
 * goes through the current user list.
 */
function issueToken(ctx: StandinContext, phone: string): string {
  const token = randomBytes(24).toString('hex');
  accounts(ctx).tokens[token] = phone;
  return token;
}

/**
 * Returns the live list, looked up on every call because resetData replaces the data object; a
 * kept reference would go stale.
 */
function notices(ctx: StandinContext): Notice[] {
  return (ctx.data.notices as { items: Notice[] }).items;
}

/** Sign-in, registration, codes, the account itself, feedback, notices and the version check. */
export function registerApiAccount(app: FastifyInstance, ctx: StandinContext): void {
  op(app, ctx, {
    method: 'POST',
    path: '/velm/login/getCode',
    auth: 'none',
    body: { kind: 'json', required: ['phone'] },
    handle: ({ json }) => {
      const phone = String(json.phone);
      // A 1 and ten more digits, eleven in all. Whether the phone is registered is not checked,
      // since registration needs a code too.
      if (!/^1\d{10}$/.test(phone)) return { status: '0', message: '手机号码格式不正确' };
      accounts(ctx).codes[phone] = '123456';
      return { status: '1', message: '验证码已发送' };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/login/index',
    auth: 'none',
    body: { kind: 'json', required: LOGIN_KEYS },
    handle: ({ json }) => {
      const acc = accounts(ctx);
      const phone = String(json.username);
      const password = String(json.password);
      const code = String(json.code);
      const user = acc.users.find((u) => u.phone === phone);
      if (!user) return { status: 0, message: '该手机号未注册' };
      // Either proof is enough. The empty-text checks keep a field left blank from counting as a
      // match.
      const byPassword = password !== '' && password === user.password;
      const byCode = code !== '' && acc.codes[phone] === code;
      if (!byPassword && !byCode) {
        // With both fields filled and both wrong, the password is the one blamed.
        return { status: 0, message: password !== '' ? '密码错误' : '验证码错误' };
      }
      return ok({ token: issueToken(ctx, phone), role: user.roles, uname: user.uname }, '登录成功');
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/login/reg',
    auth: 'none',
    body: { kind: 'json', required: LOGIN_KEYS },
    handle: ({ json }) => {
      const acc = accounts(ctx);
      const phone = String(json.username);
      const password = String(json.password);
      if (acc.users.some((u) => u.phone === phone))
        return { status: '0', message: '该手机号已注册' };
      if (acc.codes[phone] === undefined || acc.codes[phone] !== String(json.code)) {
        return { status: '0', message: '验证码错误' };
      }
      if (password.length < 6) return { status: '0', message: '密码至少6位' };
      // The id is one above the highest in use: 3 and 7 give 8, and the 0 makes an empty list give
      // 1.
      const user: Account = {
        id: Math.max(0, ...acc.users.map((u) => u.id)) + 1,
        phone,
        password,
        uname: `user${phone.slice(-4)}`,
        roles: [],
      };
      acc.users.push(user);
      return ok({ token: issueToken(ctx, phone) }, '注册成功', '1');
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/user/info',
    auth: 'none',
    query: { token: TEXT },
    handle: ({ query, reply }) => {
      const acc = accounts(ctx);
      // An unknown token yields undefined, which equals no stored phone, so it ends in the same
      // reply as a cancelled account.
      const user = acc.users.find((u) => u.phone === acc.tokens[query.token ?? '']);
      if (!user) return reply.code(200).send({ status: 0, message: '登录已失效', data: null });
      return ok({ id: user.id, uname: user.uname, phone: Number(user.phone), role: user.roles });
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/Login/changePwd',
    auth: 'bearer',
    body: { kind: 'form', required: ['password'] },
    handle: ({ fields, user, token }) => {
      if ((fields.password ?? '').length < 6) return { status: '0', message: '密码至少6位' };
      user!.password = fields.password!;
      delete accounts(ctx).tokens[token!];
      return { status: '1', message: '密码修改成功' };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/user/cancel',
    auth: 'bearer',
    handle: ({ user }) => {
      const acc = accounts(ctx);
      // Compares by identity, so user must be the very object held in the list.
      acc.users = acc.users.filter((u) => u !== user);
      // Ends every sign-in of this phone; a token left behind would work again once the phone was
      // registered anew.
      for (const [t, phone] of Object.entries(acc.tokens)) {
        if (phone === user!.phone) delete acc.tokens[t];
      }
      return { status: 1, message: '账号已注销' };
    },
  });

  op(app, ctx, {
    method: 'POST',
    path: '/velm/message/feedback',
    auth: 'bearer',
    body: { kind: 'form', required: ['email', 'content'] },
    handle: ({ fields, user }) => {
      if ((fields.content ?? '').trim() === '') return { status: '0', message: '请填写反馈内容' };
      (accounts(ctx) as unknown as { feedback: unknown[] }).feedback.push({
        phone: user!.phone,
        email: fields.email,
        content: fields.content,
      });
      return { status: '1', message: '感谢您的反馈' };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/version/ifLatestVer',
    auth: 'none',
    // A build that knows no build number of its own (the web) asks with an empty one.
    query: { number: TEXT, type: '1' },
    handle: ({ request, reply, query }) => {
      if (!/^(\d+)?$/.test(query.number ?? '')) {
        return ctx.reject(request, reply, 'number must be an integer or empty');
      }
      const v = (ctx.data.accounts as { version: { latestBuild: number; forceUpdate: string } })
        .version;
      // With a latest build of 120, "120" is up to date, while "119" and an empty number are
      // offered the update.
      const upToDate = query.number !== '' && Number(query.number) >= v.latestBuild;
      return {
        status: 1,
        message: 'success',
        UpdateStatus: upToDate ? 0 : 1,
        ForceUpdate: upToDate ? '0' : v.forceUpdate,
        data: { number: v.latestBuild },
      };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/message/getMessage',
    auth: 'bearer',
    handle: () => {
      const list = notices(ctx);
      const unread = list.filter((n) => n.unread === 0);
      // Notices of a type other than 1, 2 or 3 count only towards the total.
      const count = (type: number) => unread.filter((n) => n.type === type).length;
      return {
        status: 1,
        message: 'success',
        data: list,
        unreads: unread.length,
        testCount: String(count(2)),
        trainCount: count(1),
        simulateCount: String(count(3)),
      };
    },
  });

  op(app, ctx, {
    method: 'GET',
    path: '/velm/message/hasRead',
    auth: 'bearer',
    query: { messageid: TEXT },
    handle: ({ query }) => {
      const n = notices(ctx).find((m) => String(m.messageid) === query.messageid);
      if (!n) return { status: '0', message: '消息不存在' };
      n.unread = 1;
      return { status: '1', message: 'success' };
    },
  });
}
