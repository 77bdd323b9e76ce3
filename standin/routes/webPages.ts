/*
 * Builds two fixed Chinese pages from one template when the module loads, then serves those same
 * strings on every request. Registration only attaches handlers to the given app, so it has to run
 * before the app starts listening.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';

/** A plain page of the operator's web host. */
function page(title: string, paragraphs: string[]): string {
  // Both arguments go in as raw HTML, so a literal < or & must arrive already escaped. The title
  // fills both the title element and the heading.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#253840}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}

const servicePage = page('服务条款', [
  '欢迎使用VELM英语。本服务条款是您与VELM英语之间关于使用本应用的协议。',
  '您应妥善保管账号与密码，并对账号下的全部活动负责。',
  '本页为演示环境内容。',
]);

const privacyPage = page('隐私政策', [
  'VELM英语重视您的个人信息和隐私安全。',
  '我们仅为提供服务所必需收集设备信息与账号数据，未经您的同意不会对外提供。',
  '本页为演示环境内容。',
]);

/** The operator's web pages (terms of service, privacy policy) and a health check. */
export function registerWebPages(app: FastifyInstance, _ctx: StandinContext): void {
  app.get('/health', async () => ({ ok: true }));
  app.post('/health', async () => ({ ok: true }));
  // The explicit type matters because Fastify sends a plain string as text/plain by default.
  app.get('/html/service.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(servicePage),
  );
  app.get('/html/privacy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPage),
  );
}
