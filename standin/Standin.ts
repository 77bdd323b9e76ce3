import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Journal, type JournalEntry, type JournalPart } from './Journal.ts';
import { Faults, type Fault } from './Faults.ts';
import { registerRoutes } from './routes/index.ts';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { selfSignedCertificate, type TlsCertificate } from './selfSignedCertificate.ts';

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry: JournalEntry;
    /** Multipart parts in wire order, files buffered. */
    multipartParts?: ReceivedPart[];
  }
}

export interface ReceivedPart extends JournalPart {
  data?: Buffer;
}

export interface StandinOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  fixturesDir?: string;
  /**
   * Also serve the object store over TLS ("https://<bucket>.<domain>/<key>").
   * Without a certificate a self-signed one is made; port 0 picks a free one.
   */
  objectStore?: { domain?: string; port?: number; tls?: TlsCertificate };
  /**
   * Where the demo's media and pages are reachable, when not through the test
   * host names: replies then name this origin instead of the fixtures'
   * "http://web.standin.test" (as `npm start`, whose browser has no host rules).
   */
  webOrigin?: string;
}

/** The web host the fixture files name. */
export const FIXTURE_WEB_ORIGIN = 'http://web.standin.test';

/** What route modules get to work with. */
export interface StandinContext {
  journal: Journal;
  faults: Faults;
  /** Demo content: one member per fixture file, named after it, freely mutable. */
  data: Record<string, unknown>;
  /** Answers 400 and notes the reason in the journal. */
  reject(request: FastifyRequest, reply: FastifyReply, reason: string): FastifyReply;
}

export interface Standin extends StandinContext {
  app: FastifyInstance;
  /** Base URL, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  /** Chromium host-resolver rules that map further host names (e.g. the object store) to this stand-in. */
  hostRules: string[];
  /** Port of the object store's TLS listener, when it runs. */
  objectStorePort?: number;
  /** Reloads the demo content from the fixture files. */
  resetData(): void;
  close(): Promise<void>;
}

export const defaultFixturesDir = resolve(import.meta.dirname, 'fixtures');

export function loadFixtures(dir: string): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.json')) {
      data[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, f), 'utf8')) as unknown;
    }
  }
  return data;
}

/** Origins the stand-in answers cross-origin requests from: the app on loopback and in the shells. */
export function isAllowedOrigin(origin: string): boolean {
  return (
    /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ||
    origin === 'capacitor://localhost' ||
    /^https?:\/\/[a-z0-9.-]+\.test(:\d+)?$/.test(origin)
  );
}

function parseQuery(url: string): Record<string, string | string[]> {
  const i = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (i < 0) return out;
  for (const [k, v] of new URLSearchParams(url.slice(i + 1))) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** Headers and half the body of the fault's reply, then silence (the connection stays open). */
function stall(reply: FastifyReply, fault: Fault): void {
  const body = Buffer.from(fault.body ?? '');
  const status = fault.status ?? 200;
  reply.request.journalEntry.status = status;
  reply.hijack();
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) reply.raw.setHeader(name, value);
  }
  reply.raw.writeHead(status, {
    'content-type': fault.contentType ?? 'text/plain; charset=utf-8',
    'content-length': String(body.length),
  });
  reply.raw.write(body.subarray(0, Math.floor(body.length / 2)));
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });
  const journal = new Journal();
  const faults = new Faults();
  const ctx: StandinContext = {
    journal,
    faults,
    data: loadFixtures(fixturesDir),
    reject(request, reply, reason) {
      request.journalEntry.rejected = reason;
      return reply.code(400).send({ status: 0, message: `bad request: ${reason}` });
    },
  };

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // Reflects the requested headers: a "*" would not cover Authorization.
    exposedHeaders: ['*'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, fields: 200 } });

  // Bodies of any other type reach the routes as raw text.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.decorateRequest('journalEntry', null as unknown as JournalEntry);
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url ?? request.url;
    const q = url.indexOf('?');
    const entry: JournalEntry = {
      method: request.method,
      url,
      path: q < 0 ? url : url.slice(0, q),
      query: parseQuery(url),
      headers: { ...request.headers },
      at: Date.now(),
    };
    request.journalEntry = entry;
    if (request.method !== 'OPTIONS') journal.add(entry);
    const fault =
      request.method === 'OPTIONS' ? undefined : faults.take(request.method, entry.path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.passThrough) return;
      if (fault.stallBody) return stall(reply, fault);
      reply.code(fault.status ?? 200);
      if (fault.contentType) reply.type(fault.contentType);
      return reply.send(fault.body ?? '');
    }
  });
  app.addHook('preHandler', async (request) => {
    const entry = request.journalEntry;
    if (request.isMultipart()) {
      const parts: ReceivedPart[] = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          parts.push({
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: data.length,
            data,
          });
          journal.addFile({
            path: entry.path,
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            data,
          });
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
      request.multipartParts = parts;
      entry.parts = parts.map(({ data: _data, ...rest }) => rest);
    } else if (request.body !== undefined && !Buffer.isBuffer(request.body)) {
      entry.json = request.body;
    }
  });
  const webOrigin = options.webOrigin;
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.journalEntry) request.journalEntry.status = reply.statusCode;
    if (webOrigin && typeof payload === 'string' && payload.includes(FIXTURE_WEB_ORIGIN)) {
      return payload.replaceAll(FIXTURE_WEB_ORIGIN, webOrigin);
    }
    return payload;
  });

  await registerRoutes(app, ctx);

  const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const port = new URL(address).port;
  const hostRules: string[] = [];
  let objectStorePort: number | undefined;
  let closeObjectStore = async () => {};
  if (options.objectStore) {
    const tls = options.objectStore.tls ?? selfSignedCertificate();
    const server = createHttpsServer({ key: tls.key, cert: tls.cert }, (req, res) =>
      app.routing(req, res),
    );
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(options.objectStore?.port ?? 0, options.host ?? '127.0.0.1', () => ok());
    });
    objectStorePort = (server.address() as AddressInfo).port;
    hostRules.push(
      `MAP *.${options.objectStore.domain ?? 'oss.standin.test'} 127.0.0.1:${objectStorePort}`,
    );
    closeObjectStore = () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      });
  }
  return {
    ...ctx,
    get data() {
      return ctx.data;
    },
    app,
    url: address,
    port: Number(port),
    hostRules,
    objectStorePort,
    resetData() {
      ctx.data = loadFixtures(fixturesDir);
    },
    close: async () => {
      await closeObjectStore();
      await app.close();
    },
  };
}
