import { test, expect, microphone, speak } from './support/index.ts';
import { parseWav, wavSamples } from '../src/platform/recording/wav.ts';
import { rms } from './support/microphone.ts';
import { storedObjects } from '../standin/routes/oss.ts';
import type { Page } from '@playwright/test';

test.use({ objectStore: true, ...microphone });

/**
 * The ready marker has to be awaited before window.recording is used, because page.goto alone does
 * not prove that the page's script has finished setting it up.
 */
async function openPage(page: Page): Promise<void> {
  await page.goto('e2e/pages/recording.html');
  await page.locator('[data-page-ready]').waitFor();
}

/**
 * Start, speech and stop must run in this order, since speak fills the time between the two calls.
 * The file crosses from the page as a base64 string, because evaluate hands back serialised
 * values, and is decoded here into the exact bytes.
 */
async function recordFor(page: Page, sampleRate: number, ms: number) {
  await page.evaluate((rate) => window.recording.start(rate), sampleRate);
  await speak(page, ms);
  const { path, size } = await page.evaluate(() => window.recording.stop());
  const bytes = Buffer.from(
    await page.evaluate((p) => window.recording.fileBase64(p), path),
    'base64',
  );
  return { path, size, bytes };
}

for (const sampleRate of [16000, 44000]) {
  test(`records two seconds at ${sampleRate} Hz and uploads them over TLS to the object store`, async ({
    page,
    standin,
    problems,
  }) => {
    await openPage(page);
    expect(await page.evaluate(() => window.recording.open())).toBe('ok');
    // toMatchObject looks at just these three switches, so other settings that the browser reports
    // for the track cannot break the test.
    expect(await page.evaluate(() => window.recording.trackSettings())).toMatchObject({
      echoCancellation: false,
      noiseSuppression: false,
      autoGainControl: false,
    });
    const { path, size, bytes } = await recordFor(page, sampleRate, 2000);

    expect(path).toMatch(/^\/tmp\/\d{13}\.wav$/);
    expect(size).toBe(bytes.length);
    const info = parseWav(bytes);
    expect(info).toMatchObject({ channels: 1, bitsPerSample: 16, sampleRate });
    // The bounds are loose because starting and stopping take real time around the 2000 ms of
    // speech. The rms check below then proves that the samples are not silence.
    expect(info.durationMs).toBeGreaterThan(1500);
    expect(info.durationMs).toBeLessThan(3000);
    expect(rms(wavSamples(bytes))).toBeGreaterThan(100);
    const progress = await page.evaluate(() => window.recording.progress);
    expect(progress.length).toBeGreaterThan(5);
    expect(progress.at(-1)!.durationMs).toBeGreaterThan(1000);
    expect(Math.max(...progress.map((p) => p.decibels))).toBeGreaterThan(30);

    const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const outcome = await page.evaluate((input) => window.recording.upload(input), {
      question_id: 7,
      question_child_id: 71,
      clientfilepath: path,
      filename: uuid,
      videoTime: 2,
    });
    expect(outcome.error).toBeUndefined();
    const url = outcome.result!.file_url as string;
    expect(url).toMatch(
      new RegExp(`^https://rec-bucket\\.oss\\.standin\\.test/upload/\\d{8}/${uuid}\\.wav$`),
    );
    // toEqual is exact: the ids, the local path and the video time come back unchanged beside
    // file_url, while the filename that was passed in is not echoed.
    expect(outcome.result).toEqual({
      file_url: url,
      question_id: 7,
      question_child_id: 71,
      clientfilepath: path,
      videoTime: 2,
    });
    // slice(1) drops the leading slash of the URL path, because stored objects are keyed as
    // bucket, slash, key. The journal lookup further down puts the slash back, since it goes by
    // request path.
    const key = new URL(url).pathname.slice(1);
    const stored = storedObjects(standin).get(`rec-bucket/${key}`);
    expect(stored?.contentType).toBe('audio/x-wav');
    expect(stored?.bytes.equals(bytes)).toBe(true);

    // The credentials request carried no Authorization; the PUT was signed.
    const sts = standin.journal.byPath('/velm/alists/getStsInfo');
    expect(sts).toHaveLength(1);
    expect(sts[0]!.headers.authorization).toBeUndefined();
    expect(standin.journal.byPath(`/${key}`)[0]?.status).toBe(200);

    // The recording plays back from the temporary directory.
    expect(await page.evaluate((p) => window.recording.play({ path: p }, 0.75), path)).toBe(
      'complete',
    );
    expect(problems.consoleErrors).toEqual([]);
  });
}

test('the file holds audio while recording; every stop waits for the complete file; a stop while starting releases the recorder', async ({
  page,
  problems,
}) => {
  await openPage(page);
  const path = await page.evaluate(() => window.recording.start(44000));
  // The size check of the practice and examination screens runs while the recorder records.
  await expect.poll(() => page.evaluate((p) => window.recording.size(p), path)).toBeGreaterThan(44);
  // The poll above lets this read happen once the file is longer than its 44-byte header, so early
  // already holds some audio data.
  const early = Buffer.from(
    await page.evaluate((p) => window.recording.fileBase64(p), path),
    'base64',
  );
  expect(parseWav(early)).toMatchObject({ channels: 1, bitsPerSample: 16, sampleRate: 44000 });
  // A second stop, asked for while the first is finishing, also waits for the complete file.
  const { first, second } = await page.evaluate(() => window.recording.stopTwice());
  // Both stops must report the same size, and that size must exceed the early read, which shows
  // that neither resolved with a half-written file.
  expect(second).toBe(first);
  expect(first).toBeGreaterThan(early.length);

  expect(await page.evaluate(() => window.recording.stopWhileStarting(16000))).toEqual({
    started: 'resolved',
    recording: false,
  });
  // A start cut short by a stop is no failure.
  expect(await page.evaluate((p) => window.recording.playThenStop(p), path)).toBe('resolved');
  expect(problems.consoleErrors).toEqual([]);
});

test('a take cut short keeps everything up to its last second as a valid WAV file', async ({
  page,
  problems,
}) => {
  await openPage(page);
  const path = await page.evaluate(() => window.recording.start(16000));
  await speak(page, 2600);
  // Read as a crash would leave it: no stop, the recorder still writing.
  const cut = Buffer.from(
    await page.evaluate((p) => window.recording.fileBase64(p), path),
    'base64',
  );
  const info = parseWav(cut);
  expect(info).toMatchObject({ channels: 1, bitsPerSample: 16, sampleRate: 16000 });
  // The header must already agree with the bytes on disk, although nobody has stopped the
  // recorder. A cut of 40,044 bytes, for example, has to declare 40,000 bytes of data.
  expect(info.dataSize).toBe(cut.length - 44);
  // At 16000 Hz, mono, 16 bits, one second is 32,000 bytes. Of the 2600 ms spoken, at least that
  // much must have reached the file, which leaves room for audio still waiting to be written.
  expect(info.durationMs).toBeGreaterThanOrEqual(1000);
  expect(rms(wavSamples(cut))).toBeGreaterThan(0);
  const { size } = await page.evaluate(() => window.recording.stop());
  expect(size).toBeGreaterThan(cut.length);
  expect(problems.consoleErrors).toEqual([]);
});

test('a refused upload reaches the caller as a failure and keeps the local file', async ({
  page,
  standin,
}) => {
  await openPage(page);
  // The content need not be a real WAV file, because the case is about the store's answer and not
  // about the audio.
  const path = await page.evaluate(() => window.recording.putFile(btoa('RIFF-not-really')));
  // Credentials issued to someone else: the store refuses the signature.
  standin.faults.set('GET', '/velm/alists/getStsInfo', {
    status: 200,
    body: JSON.stringify({ AccessKeyId: 'STS.forged', AccessKeySecret: 'x', SecurityToken: 'y' }),
    times: 1,
  });
  const outcome = await page.evaluate(
    (p) =>
      window.recording.upload({
        question_id: 1,
        question_child_id: 2,
        clientfilepath: p,
        filename: 'c2b6f8a4-3f1e-4b55-9a57-0c3f7d2e8a11',
        videoTime: 1,
      }),
    path,
  );
  expect(outcome.error).toMatch(/refused the upload: status 403/);
  // The error text must carry the status without leaking the access key id into whatever shows or
  // logs it.
  expect(outcome.error).not.toContain('STS.forged');
  expect(await page.evaluate((p) => window.recording.exists(p), path)).toBe(true);
  expect(storedObjects(standin).size).toBe(0);
});

test('a prompt that fails to load reports an error instead of leaving the caller waiting', async ({
  page,
}) => {
  await openPage(page);
  // play reports failure as a string starting with "error: " and success as "complete", so a
  // promise that never settled would show up here as a test timeout.
  const outcome = await page.evaluate(() =>
    window.recording.play({ url: 'http://api.standin.test/no-such-prompt.mp3' }),
  );
  expect(outcome).toMatch(/^error: /);
});
