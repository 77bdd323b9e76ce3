/*
 * Feeds decoded bodies straight to readVersionReply and compares its three flags, then its text
 * fields. The flags are independent: the text "0" is neither up to date nor newer, yet can still
 * be forced.
 */
import { describe, expect, it } from 'vitest';
import { readVersionReply } from './versionReply.ts';

describe('the version reply', () => {
  it.each<[unknown, boolean | null, boolean | null, boolean | null]>([
    // body, up to date, newer, forced
    [{ UpdateStatus: 0 }, true, false, false],
    [{ UpdateStatus: '0', ForceUpdate: '1' }, false, false, true],
    [{ UpdateStatus: 1, ForceUpdate: 1 }, false, true, true],
    [{ UpdateStatus: '3', ForceUpdate: '0' }, false, true, false],
    [{ UpdateStatus: 0.5 }, false, true, false],
    [{ UpdateStatus: null }, false, false, false],
    [{ UpdateStatus: 'new' }, false, false, false],
    [{}, false, false, false],
    [[{ UpdateStatus: 1 }], null, null, null],
    ['{"UpdateStatus":1}', null, null, null],
    [undefined, null, null, null],
  ])('%j: up to date %s, newer %s, forced %s', (body, upToDate, newer, forced) => {
    const r = readVersionReply(body);
    // A null result passes through the && unchanged, so rows for an array, a string or undefined
    // expect null and not three false flags.
    expect(r && [r.upToDate, r.newer, r.forced]).toEqual(
      upToDate === null ? null : [upToDate, newer, forced],
    );
  });

  it('keeps the texts only when they are texts', () => {
    // The number 2 is no text and becomes an empty string, while downloadUrl is handed on as it
    // came, even as a list.
    expect(
      readVersionReply({ VersionName: 2, ModifyContent: 'Fixes', DownloadUrl: ['x'] }),
    ).toMatchObject({ versionName: '', notes: 'Fixes', downloadUrl: ['x'] });
  });
});
