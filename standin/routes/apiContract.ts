/*
 * Turns an operation's description into a route that checks the request before its handler runs.
 * The checks go in a fixed order, query, authorization, then body, and the first failure ends the
 * request. The check helpers return the reason as text, or undefined when the request passes; op
 * gives that reason to ctx.reject. What passes is flattened into one OpRequest, and the handler's
 * return value becomes the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ReceivedPart, StandinContext } from '../Standin.ts';

/** A query value rule: an exact text, an integer, or any text ("null" included). */
export type QueryRule = string | { int: true } | { text: true };
/**
 * Both rules check the text only and convert nothing, so a handler still calls Number on an
 * integer value.
 */
export const INT: QueryRule = { int: true };
export const TEXT: QueryRule = { text: true };

/**
 * Tokens and codes refer to an account by its phone, so a phone must stay unique in the list;
 * registration refuses one that is already there.
 */
export interface Account {
  id: number;
  phone: string;
  password: string;
  uname: string;
  roles: string[];
}

/** The stand-in's account state: users, issued tokens and the last code sent to each phone. */
export interface AccountsData {
  users: Account[];
  /** Token → phone. */
  tokens: Record<string, string>;
  /** Phone → last code sent. */
  codes: Record<string, string>;
}

/**
 * The key lists are complete: a key named in none of them is refused. "files" does not admit a
 * field by itself, it only says which admitted fields must be file parts, so a file's name belongs
 * in "required", "optional" or "form" as well.
 */
export type BodyRule =
  | { kind: 'json'; required: string[]; optional?: string[] }
  | { kind: 'form'; required: string[]; optional?: string[]; files?: string[] }
  | { kind: 'json-or-form'; json: string[]; form: string[]; files?: string[] };

export interface OpRequest {
  request: FastifyRequest;
  reply: FastifyReply;
  query: Record<string, string>;
  json: Record<string, unknown>;
  /** Text fields of a form, by name (first value). */
  fields: Record<string, string>;
  parts: ReceivedPart[];
  /** The account of the bearer token, when the operation carries one. */
  user?: Account;
  /**
   * Set together with the account for "bearer" operations and undefined for "none", which is why
   * bearer handlers can write user! and token!.
   */
  token?: string;
}

export interface OperationDef {
  method: 'GET' | 'POST';
  path: string;
  /** Exactly these keys, each by its rule. */
  query?: Record<string, QueryRule>;
  /** The handler checks the query itself (one path, several query shapes). */
  customQuery?: true;
  /** "bearer": the header must be there; "none": it must not. */
  auth: 'bearer' | 'none';
  body?: BodyRule;
  /**
   * Called without await, so it must return the answer itself and not a promise. A handler that
   * has already replied returns the reply object.
   */
  handle(op: OpRequest): unknown;
}

/**
 * Returns the live object, so what a caller changes in it stays changed for later requests.
 */
export function accounts(ctx: StandinContext): AccountsData {
  return ctx.data.accounts as AccountsData;
}

/** The usual envelope. "status" comes as a number from some operations and as text from others. */
export function ok(data: unknown, message = 'success', status: number | string = 1): unknown {
  return { status, message, data };
}

/**
 * Compares the key sets in both directions before it looks at values. With the rules number: INT
 * and type: "1", the query number=12&type=2 gives "query type must be 1, got 2". An operation
 * without query rules is checked against an empty set, so it accepts no keys.
 */
function checkQuery(
  query: Record<string, string | string[]>,
  rules: Record<string, QueryRule>,
): string | undefined {
  const want = Object.keys(rules);
  const got = Object.keys(query);
  const missing = want.filter((k) => !(k in query));
  const extra = got.filter((k) => !(k in rules));
  if (missing.length) return `query lacks ${missing.join(', ')}`;
  if (extra.length) return `unexpected query keys ${extra.join(', ')}`;
  for (const [k, rule] of Object.entries(rules)) {
    const v = query[k];
    // A key given twice arrives as a list, which no rule accepts.
    if (typeof v !== 'string') return `query key ${k} repeated`;
    if (typeof rule === 'string') {
      if (v !== rule) return `query ${k} must be ${rule}, got ${v}`;
    } else if ('int' in rule && !/^-?\d+$/.test(v)) return `query ${k} must be an integer`;
  }
  return undefined;
}

function checkKeys(got: string[], required: string[], optional: string[]): string | undefined {
  const missing = required.filter((k) => !got.includes(k));
  const extra = got.filter((k) => !required.includes(k) && !optional.includes(k));
  if (missing.length) return `body lacks ${missing.join(', ')}`;
  if (extra.length) return `unexpected body keys ${extra.join(', ')}`;
  return undefined;
}

function checkJson(request: FastifyRequest, required: string[], optional: string[]) {
  const type = String(request.headers['content-type'] ?? '');
  // Testing the start of the header lets a charset parameter follow the type.
  if (!type.startsWith('application/json')) return 'expected a JSON body';
  const body = request.body;
  // typeof also gives "object" for null and for arrays, so both are ruled out before the keys are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'expected a JSON object';
  }
  return checkKeys(Object.keys(body), required, optional);
}

function checkForm(
  request: FastifyRequest,
  required: string[],
  optional: string[],
  files: string[],
) {
  const parts = request.multipartParts;
  if (!parts) return 'expected a multipart form';
  const names = parts.map((p) => p.name);
  // Keeps a name whose first position is not its own: in a, b, a the last one is at 2 but first
  // found at 0. checkKeys tests membership alone and would let repeats through.
  const dup = names.filter((n, i) => names.indexOf(n) !== i);
  if (dup.length) return `repeated form fields ${dup.join(', ')}`;
  const bad = checkKeys(names, required, optional);
  if (bad) return bad;
  for (const p of parts) {
    // A part counts as a file when it has a filename, even an empty one.
    const isFile = p.filename !== undefined;
    if (files.includes(p.name)) {
      if (!isFile) return `${p.name} must be a file part`;
      if (p.contentType !== 'application/octet-stream') {
        return `${p.name} must be application/octet-stream`;
      }
    } else if (isFile) return `${p.name} must be a text field`;
  }
  return undefined;
}

/** Registers one operation with its request checks. */
export function op(app: FastifyInstance, ctx: StandinContext, def: OperationDef): void {
  app.route({
    method: def.method,
    url: def.path,
    handler: async (request, reply) => {
      const entry = request.journalEntry;
      const fail = (reason: string) => ctx.reject(request, reply, reason);
      // With customQuery nothing is checked here, and the handler reads the raw query from the
      // journal entry.
      const bad = def.customQuery ? undefined : checkQuery(entry.query, def.query ?? {});
      if (bad) return fail(bad);

      const header = request.headers.authorization;
      let user: Account | undefined;
      let token: string | undefined;
      if (def.auth === 'none') {
        if (header !== undefined) return fail('no Authorization header expected');
      } else {
        // The scheme word must be in lower case, followed by one space; what comes after it is the
        // token.
        const m = /^bearer (.*)$/.exec(header ?? '');
        if (!m) return fail('bearer token required');
        token = m[1] ?? '';
        const acc = accounts(ctx);
        const phone = acc.tokens[token];
        user = acc.users.find((u) => u.phone === phone);
        // A well-formed header with an unknown token is treated as an expired sign-in and gets a
        // 401, not a rejection for a wrong request shape.
        if (!user) return reply.code(401).send({ status: 0, message: '登录已失效，请重新登录' });
      }

      const b = def.body;
      if (def.method === 'GET' || !b) {
        if (request.multipartParts || (request.body !== undefined && request.body !== null)) {
          // An empty buffer is let through as no body. A GET operation takes this branch even if
          // its definition has a body rule.
          if (!(Buffer.isBuffer(request.body) && request.body.length === 0)) {
            return fail('no body expected');
          }
        }
      } else if (b.kind === 'json') {
        const why = checkJson(request, b.required, b.optional ?? []);
        if (why) return fail(why);
      } else if (b.kind === 'form') {
        const why = checkForm(request, b.required, b.optional ?? [], b.files ?? []);
        if (why) return fail(why);
      } else {
        // The presence of multipart parts decides which of the two key lists applies.
        const why = request.multipartParts
          ? checkForm(request, b.form, [], b.files ?? [])
          : checkJson(request, b.json, []);
        if (why) return fail(why);
      }

      const fields: Record<string, string> = {};
      for (const p of request.multipartParts ?? []) {
        // Parts without a text value are left out here; handlers find them in "parts".
        if (p.value !== undefined && !(p.name in fields)) fields[p.name] = p.value;
      }
      const query: Record<string, string> = {};
      // Repeated keys are dropped. This matters for customQuery operations, since checkQuery has
      // already refused them for the others.
      for (const [k, v] of Object.entries(entry.query)) if (typeof v === 'string') query[k] = v;
      const json =
        request.multipartParts || typeof request.body !== 'object' || Buffer.isBuffer(request.body)
          ? {}
          : (request.body as Record<string, unknown>);
      const result = def.handle({
        request,
        reply,
        query,
        json,
        fields,
        parts: request.multipartParts ?? [],
        user,
        token,
      });
      // The handler has answered by itself, so sending a second time must be avoided.
      if (result === reply) return reply;
      return reply.send(result);
    },
  });
}
