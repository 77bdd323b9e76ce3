/*
 * Pins both halves of the version check: the address built from a build number and an API base,
 * and the strict reading of the reply, where only a numeric 0 counts as up to date.
 */
import { describe, expect, it } from 'vitest';
import { isUpToDate, versionCheckUrl } from './versionCheck.ts';

describe('version check', () => {
  it('asks with the build number and type 1', () => {
    expect(versionCheckUrl('27', 'https://api.example.com')).toBe(
      'https://api.example.com/velm/version/ifLatestVer?number=27&type=1',
    );
    // An empty build number keeps its parameter, with nothing after `number=`.
    expect(versionCheckUrl('', 'https://api.example.com')).toBe(
      'https://api.example.com/velm/version/ifLatestVer?number=&type=1',
    );
  });

  it.each([
    [{ UpdateStatus: 0 }, true],
    [{ UpdateStatus: '0' }, false],
    [{ UpdateStatus: 1, ForceUpdate: '1' }, false],
    [{}, false],
    [undefined, false],
    ['0', false],
  ])('%j is up to date: %s', (reply, upToDate) => {
    expect(isUpToDate(reply)).toBe(upToDate);
  });
});
