// Build-time rules of vite.config.ts: a release build must target the
// operator's https hosts, and production and test builds carry a
// Content-Security-Policy that fits what the app does.
import { loadEnv, type Plugin } from 'vite';

export type BuildEnv = Record<string, string | undefined>;

/** The settings that name an address the app talks to or shows. */
const URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_WEB_BASE_URL', 'VITE_WECHAT_SERVICE_URL'] as const;

/**
 * A host as the browser reaches it: read as a URL's host, so that each
 * spelling of one address comes out the same ("127.1", "0x7f.0.0.1" and
 * "2130706433" as "127.0.0.1", IPv6 compressed), without the brackets and
 * the trailing dots of a fully qualified name.
 */
function canonicalHost(host: string): string {
  const bare = host.replace(/^\[|\]$/g, '');
  let h = bare.toLowerCase();
  try {
    h = new URL(`https://${bare.includes(':') ? `[${bare}]` : bare}`).hostname;
  } catch {
    // Not a host a URL can hold: compared as written.
  }
  return h.replace(/^\[|\]$/g, '').replace(/\.+$/, '');
}

/** Whether a host name is this machine (which a phone or a learner's browser never reaches). */
export function isLoopbackHost(host: string): boolean {
  let h = canonicalHost(host);
  // An IPv4 address carried in IPv6 ("::ffff:127.0.0.1" reads "::ffff:7f00:1") is that address.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mapped) {
    const high = parseInt(mapped[1]!, 16);
    const low = parseInt(mapped[2]!, 16);
    h = [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    h === '0.0.0.0' ||
    h === '::1' ||
    h === '::'
  );
}

/**
 * What is wrong with a release build's settings: each address must be an
 * https URL of a host other than this machine, the object-store endpoint a
 * plain host name of that kind. One line per wrong setting, naming it.
 */
export function releaseSettingProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const name of URL_SETTINGS) {
    const value = env[name] ?? '';
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (!url || url.protocol !== 'https:') {
      problems.push(`${name} must be an https address, not "${value}"`);
    } else if (isLoopbackHost(url.hostname)) {
      problems.push(`${name} must not name this machine ("${value}")`);
    }
  }
  const endpoint = env.VITE_OSS_ENDPOINT ?? '';
  if (!/^[a-z0-9]([a-z0-9.-]*[a-z0-9])?$/i.test(endpoint)) {
    problems.push(
      `VITE_OSS_ENDPOINT must be the object store's host name (reached over https), not "${endpoint}"`,
    );
  } else if (isLoopbackHost(endpoint)) {
    problems.push(`VITE_OSS_ENDPOINT must not name this machine ("${endpoint}")`);
  }
  return problems;
}

/** An origin for the policy, or undefined for a setting that is no URL. */
function originOf(value: string | undefined): string | undefined {
  try {
    return new URL(value ?? '').origin;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy of a build. Scripts and workers only from the
 * app itself; styles also inline (MUI inserts its styles at run time);
 * pictures and sound also from blob: (local takes) and any https host (the
 * operator's prompts and pictures); frames over https (the in-app browser),
 * and in the test build ("e2e") the configured web host over plain http as well;
 * requests only to the API, the web host and the object store. Builds against
 * the stand-in also take pictures and sound from its plain-http web and API
 * hosts (the API host serves the ATIS drill's speaker pictures).
 */
export function contentSecurityPolicy(env: BuildEnv, mode: string): string {
  const web = originOf(env.VITE_WEB_BASE_URL);
  const api = originOf(env.VITE_API_BASE_URL);
  const connect = new Set(["'self'"]);
  for (const o of [api, web]) if (o) connect.add(o);
  const endpoint = env.VITE_OSS_ENDPOINT;
  if (endpoint) {
    connect.add(`https://${endpoint}`);
    if (env.VITE_OSS_BUCKET) connect.add(`https://${env.VITE_OSS_BUCKET}.${endpoint}`);
  }
  const frames = ['https:'];
  // As the in-app browser's own rule: only the test build opens plain-http pages of its web host.
  if (mode === 'e2e' && web?.startsWith('http:')) frames.push(web);
  const media = ["'self'", 'blob:', 'https:'];
  for (const o of new Set([web, api])) {
    if (mode !== 'production' && o?.startsWith('http:')) media.push(o);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media.join(' ')}`,
    `media-src ${media.join(' ')}`,
    "font-src 'self'",
    `frame-src ${frames.join(' ')}`,
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The build's guards: a production build refuses settings that are not the
 * operator's https hosts; every build (not the development server, which
 * injects an inline script of its own) puts the policy into each page.
 */
export function buildPolicy(root: string): Plugin {
  let policy = '';
  return {
    name: 'velm-build-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, root, 'VITE_');
      if (config.mode === 'production') {
        const problems = releaseSettingProblems(env);
        if (problems.length > 0) {
          throw new Error(
            "A release build needs the operator's settings (e.g. in .env.production.local):\n  " +
              problems.join('\n  ') +
              '\nBuilds against the local stand-in use `npm run build:standin`.',
          );
        }
      }
      policy = contentSecurityPolicy(env, config.mode);
    },
    transformIndexHtml: {
      order: 'pre',
      // Right after the character set, before anything the policy governs.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('a page without <meta charset> cannot carry the policy');
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
