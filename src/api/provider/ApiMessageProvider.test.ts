// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '../repository/ApiRepository.ts';
import { standinSuite } from '../test/standinHarness.ts';
import { ApiForm } from './ApiForm.ts';
import { ApiProvider } from './ApiProvider.ts';
import { FormFile } from './FormFile.ts';

describe('forms on the wire', () => {
  // This text differs from both "apitoken" values sent below, so a bearer built from it could not
  // pass for the form's own.
  const s = standinSuite('stored-token-of-someone-else');

  // The cast lets a test mix value types freely, so the compiler no longer checks them against
  // FormValue. Key order matters: ApiForm turns the entries into parts in the order the literal
  // lists them.
  const recognition = (fields: Record<string, unknown>) =>
    new ApiForm(fields as ConstructorParameters<typeof ApiForm>[0]);

  // Seven fields go in and six parts arrive: ApiForm drops the null "videoTime" but keeps the
  // empty "rid", since only null and undefined count as absent.
  it('background recognition with one absent value still sends, bearer from "apitoken"', async () => {
    const repo = new ApiRepository(new ApiProvider());
    const reply = await repo.APIMessagevoiceAsr(
      recognition({
        url: 'https://rec.example/upload/20261221/s.wav',
        qid: 1401,
        videoTime: null,
        paperid: '51',
        rid: '',
        type: 3,
        apitoken: 'demo-pilot-token',
      }),
    );
    const e = s.journal.last('/velm/Ajax/voiceAsr');
    expect(e?.headers.authorization).toBe('bearer demo-pilot-token');
    expect(e?.parts?.map((p) => p.name)).toEqual([
      'url',
      'qid',
      'paperid',
      'rid',
      'type',
      'apitoken',
    ]);
    expect(e?.status).toBe(200);
    expect(reply).toMatchObject({ status: 1, rid: expect.any(String) });
  });

  // All seven fields have values here, so "type" really is the seventh part, while "apitoken"
  // comes first. The lookup goes by field name, so neither position matters.
  it('a field in seventh place is never taken for the bearer', async () => {
    const repo = new ApiRepository(new ApiProvider());
    await repo.APIMessagevoiceAsr(
      recognition({
        apitoken: 'demo-atc-token',
        url: 'https://rec.example/x.wav',
        qid: 1,
        videoTime: 3,
        paperid: '5',
        rid: '',
        type: 'not-a-token',
      }),
    );
    expect(s.journal.last()?.headers.authorization).toBe('bearer demo-atc-token');
  });

  // With no such field, `text('apitoken')` gives undefined and the modifier leaves the headers
  // alone; it does not fall back on the stored token.
  it('without an "apitoken" field the request carries no bearer', async () => {
    await new ApiRepository(new ApiProvider()).APIMessagevoiceAsr(
      recognition({ url: 'https://rec.example/x.wav', qid: 1, type: 2 }),
    );
    expect(s.journal.last()?.headers.authorization).toBeUndefined();
  });

  it('builds forms in insertion order: absent left out, lists repeated, files named', async () => {
    const provider = new ApiProvider();
    // Needed because the provider is built by hand here: until this runs, `baseUrl` is undefined
    // and a relative path is refused.
    provider.onInit();
    const file = new FormFile(new Blob([new Uint8Array(10)], { type: 'audio/wav' }), '17663.wav');
    await provider.voiceUp(
      new ApiForm(
        new Map<string, unknown>([
          ['file', file],
          ['sentence_id', 7],
          ['skipped', undefined],
          ['tags', ['a', 'b']],
          ['index', 0],
          ['note', '跑道 36'],
          ['nothing', null],
        ]) as Map<string, never>,
      ),
    );
    // Seven entries become six parts: two absent ones go and "tags" splits in two. The 0 survives
    // as "0", and the file's "audio/wav" is replaced because `toFormData` wraps the bytes in a new
    // Blob.
    expect(s.journal.last('/velm/ajax/voiceUp')?.parts).toEqual([
      { name: 'file', filename: '17663.wav', contentType: 'application/octet-stream', size: 10 },
      { name: 'sentence_id', value: '7' },
      { name: 'tags', value: 'a' },
      { name: 'tags', value: 'b' },
      { name: 'index', value: '0' },
      { name: 'note', value: '跑道 36' },
    ]);
  });
});
