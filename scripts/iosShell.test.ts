/*
 * Reads the iOS project's files as text and checks them without Xcode. Info.plist is parsed into
 * plain values once, when the module loads, and shared by the groups below. The Xcode project and
 * the Podfile are only searched for expected lines. The Capacitor plugins to look for come from
 * package.json and the installed packages, so node_modules must be present.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the iOS shell must carry for the app to record, turn and load safely.
const root = resolve(import.meta.dirname, '..');
const appDir = resolve(root, 'ios/App/App');

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Converts a plist element recursively. Tags without a case of their own come back as text, so
 * `<integer>1</integer>` gives the string '1'.
 */
function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const children = [...node.children];
      // A dict lists its keys and values as alternating siblings: children 0 and 1 form the first
      // entry, 2 and 3 the second. The bound skips a last key that has no value.
      for (let i = 0; i + 1 < children.length; i += 2) {
        out[children[i]!.textContent] = plistValue(children[i + 1]!);
      }
      return out;
    }
    case 'array':
      return [...node.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent;
  }
}

function readPlist(path: string): Record<string, PlistValue> {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.querySelector('parsererror'), path).toBeNull();
  return plistValue(doc.querySelector('plist > dict')!) as Record<string, PlistValue>;
}

/** The entries of an InfoPlist.strings file ("key" = "value";). */
function readStrings(path: string): Record<string, string> {
  // Comments go first, so that a commented-out entry does not count as present.
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // The `\\.` alternative lets an escaped quote stand inside a key or value instead of ending it.
  // Escapes are kept as written, not decoded.
  const entries = [...text.matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g)];
  return Object.fromEntries(entries.map((m): [string, string] => [m[1]!, m[2]!]));
}

const info = readPlist(resolve(appDir, 'Info.plist'));
const project = readFileSync(resolve(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');

describe('the microphone usage description', () => {
  it('is in Info.plist, so iOS does not end the app at the first recording', () => {
    expect(info.NSMicrophoneUsageDescription).toMatch(/\S/);
  });

  it.each([
    ['English', 'en', /record.*upload.*grad/i],
    ['Chinese', 'zh-Hans', /录.*上传.*评分/],
  ])('is given in %s and shipped with the app', (_language, region, wording) => {
    const path = resolve(appDir, `${region}.lproj/InfoPlist.strings`);
    expect(existsSync(path), path).toBe(true);
    expect(readStrings(path).NSMicrophoneUsageDescription).toMatch(wording);
    // Having the file on disk is not enough: the Xcode project must refer to it too. The path may
    // appear there with or without quotes.
    expect(project).toMatch(new RegExp(`path = "?${region}\\.lproj/InfoPlist\\.strings"?;`));
  });
});

describe.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
  '%s',
  (key) => {
    it('are portrait and landscape right only', () => {
      expect(info[key]).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
      expect(info[key]).not.toContain('UIInterfaceOrientationLandscapeLeft');
    });
  },
);

describe('App Transport Security', () => {
  it('allows no plain-http loads', () => {
    // A missing section becomes an empty object and passes, since only an explicit true permits
    // plain http.
    const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, PlistValue>;
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      expect(ats[key], key).not.toBe(true);
    }
    const domains = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, PlistValue>>;
    for (const [domain, rules] of Object.entries(domains)) {
      expect(rules.NSExceptionAllowsInsecureHTTPLoads, domain).not.toBe(true);
    }
  });
});

describe('the Podfile', () => {
  const podfile = readFileSync(resolve(root, 'ios/App/Podfile'), 'utf8');
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // A Capacitor plugin names its iOS sources in its package.json.
  const iosPlugins = Object.keys(pkg.dependencies).filter((name) => {
    const manifest = JSON.parse(
      readFileSync(resolve(root, 'node_modules', name, 'package.json'), 'utf8'),
    ) as { capacitor?: { ios?: unknown } };
    // Dependencies that declare no iOS part, such as ordinary libraries, are left out.
    return manifest.capacitor?.ios !== undefined;
  });

  // Guards the cases below: with an empty list `it.each` would create no tests, and a failed
  // detection would go unnoticed.
  it('finds the plugins to look for', () => {
    expect(iosPlugins).toContain('@aparajita/capacitor-secure-storage');
  });

  it.each(iosPlugins)('installs %s', (name) => {
    expect(podfile).toContain(`:path => '../../node_modules/${name}'`);
  });
});
