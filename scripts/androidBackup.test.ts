import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the Android shell lets leave the device: cloud backups, device
// transfers and files handed to other apps.
const main = resolve(import.meta.dirname, '../android/app/src/main');
const xmlDir = resolve(main, 'res/xml');

function parse(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.querySelector('parsererror'), path).toBeNull();
  return doc;
}

const manifest = parse(resolve(main, 'AndroidManifest.xml'));
const application = manifest.querySelector('application')!;

/** The rules file an attribute of <application> names ("@xml/name"). */
function rulesFile(attribute: string): Document {
  const ref = application.getAttribute(attribute);
  expect(ref, attribute).toMatch(/^@xml\/\w+$/);
  const path = resolve(xmlDir, `${ref!.slice('@xml/'.length)}.xml`);
  expect(existsSync(path), path).toBe(true);
  return parse(path);
}

// Where the app's data lies: preferences (user name, roles, consent, counters)
// and the secure store's entries in shared preferences, the web view's storage
// under the data folder, recordings among the files; each also in the
// device-protected storage.
const personalDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const sections: [string, () => Element | null][] = [
  [
    'backups of Android 11 and earlier',
    () => rulesFile('android:fullBackupContent').querySelector('full-backup-content'),
  ],
  [
    'cloud backups of Android 12 and later',
    () =>
      rulesFile('android:dataExtractionRules').querySelector(
        'data-extraction-rules > cloud-backup',
      ),
  ],
  [
    'device transfers of Android 12 and later',
    () =>
      rulesFile('android:dataExtractionRules').querySelector(
        'data-extraction-rules > device-transfer',
      ),
  ],
];

describe('Android backups', () => {
  it('are turned off', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
  });

  describe.each(sections)('%s', (_name, section) => {
    it.each(personalDomains)('leave out all of %s', (domain) => {
      const rules = section();
      expect(rules).not.toBeNull();
      const excluded = [...rules!.querySelectorAll('exclude')].filter(
        (e) => e.getAttribute('domain') === domain,
      );
      expect(excluded.map((e) => e.getAttribute('path'))).toContain('.');
    });

    it('include nothing', () => {
      expect(section()!.querySelectorAll('include')).toHaveLength(0);
    });
  });
});

describe('files shared with other apps', () => {
  it('are none: no file provider', () => {
    const providers = [...manifest.querySelectorAll('provider')].map((p) =>
      p.getAttribute('android:name'),
    );
    expect(providers.filter((name) => name?.includes('FileProvider'))).toEqual([]);
  });

  it('leave no provider paths behind that would open whole folders', () => {
    for (const file of readdirSync(xmlDir)) {
      const paths = parse(resolve(xmlDir, file)).querySelector('paths');
      expect(paths, file).toBeNull();
    }
  });
});
