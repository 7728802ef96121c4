// @vitest-environment node
import { lastValueFrom, toArray } from 'rxjs';
import {
  currentUpdateDownload,
  downloadFailedMessage,
  invalidAddressMessage,
  packageAddress,
  resetUpdateDownloadForTests,
  startUpdateDownload,
  updateFileName,
  type DownloadEnvironment,
  type UpdateDownloadStatus,
} from './update_dialog_download';

/**
 * Queues the chunks up front and then closes, so the reader gets one chunk per read and then
 * `done`. A response built on such a stream carries no content-length of its own, which leaves
 * each test to choose whether the size is known.
 */
function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

/**
 * Stands in for the network and the browser's download. The address is recorded before
 * `response()` runs, so a request that then rejects is still counted. The abort signal passed as
 * the second argument is ignored.
 */
function fakeEnvironment(response: () => Promise<Response>) {
  const saved: { blob: Blob; fileName: string }[] = [];
  const requested: string[] = [];
  const env: DownloadEnvironment = {
    fetch: (input) => {
      requested.push(String(input));
      return response();
    },
    save: (blob, fileName) => saved.push({ blob, fileName }),
  };
  return { env, saved, requested };
}

/**
 * Collects the statuses into one array, which arrives when the stream completes. A failed download
 * is an ordinary status followed by completion, so this resolves for failures too; a stream that
 * never completed would leave the test waiting.
 */
const run = (url: string | undefined, fileName: string, env: DownloadEnvironment) =>
  lastValueFrom(startUpdateDownload(url, fileName, env).pipe(toArray()));

const kinds = (statuses: UpdateDownloadStatus[]) => statuses.map((s) => s.kind);

describe('update package download', () => {
  // The latest status and the running download are held at module level, so without this reset one
  // test's result would be visible to the next.
  afterEach(() => resetUpdateDownloadForTests());

  it.each([
    ['1.2.0', 'qinghe_v1.2.0.apk'],
    ['2.0.0-beta_1', 'qinghe_v2.0.0-beta_1.apk'],
    ['../../etc/passwd', 'qinghe_v_.._etc_passwd.apk'],
    ['1 2/3', 'qinghe_v1_2_3.apk'],
    [undefined, 'qinghe_v.apk'],
  ])('names the file for version %s as %s', (version, fileName) => {
    // For "../../etc/passwd" the slashes become "_", giving ".._.._etc_passwd"; the leading dots
    // are then dropped, which leaves "_.._etc_passwd".
    expect(updateFileName(version)).toBe(fileName);
  });

  it.each([
    ['https://cdn.example.com/app.apk', 'https://cdn.example.com/app.apk'],
    [' HTTPS://cdn.example.com/a b.apk', 'https://cdn.example.com/a%20b.apk'],
    ['http://cdn.example.com/app.apk', null],
    ['javascript:alert(1)', null],
    ['//cdn.example.com/app.apk', null],
    ['', null],
    [undefined, null],
  ])('accepts only https addresses: %s', (url, expected) => {
    // The second row covers three steps: the blank in front is trimmed, the scheme matches in
    // capitals, and `URL` writes it in lower case with the inner space as %20. An address starting
    // with "//" has no scheme and fails the pattern before it is parsed.
    expect(packageAddress(url)).toBe(expected);
  });

  it('downloads with progress and hands the whole file to the browser under its name', async () => {
    const { env, saved, requested } = fakeEnvironment(
      async () =>
        new Response(streamOf([new Uint8Array(3), new Uint8Array(1)]), {
          headers: { 'content-length': '4' },
        }),
    );
    const statuses = await run('https://cdn.example.com/app.apk', 'qinghe_v1.2.0.apk', env);
    expect(requested).toEqual(['https://cdn.example.com/app.apk']);
    // The first "downloading" is reported before anything is read; the other two follow the two
    // chunks.
    expect(kinds(statuses)).toEqual(['pending', 'downloading', 'downloading', 'downloading', 'done']);
    // Of 4 bytes, 3 have arrived after the first chunk (0.75) and 4 after the second (1). The
    // nulls stand for "pending" and "done", which carry no progress.
    expect(statuses.map((s) => (s.kind === 'downloading' ? s.progress : null))).toEqual([
      null,
      0,
      0.75,
      1,
      null,
    ]);
    expect(saved).toHaveLength(1);
    expect(saved[0].fileName).toBe('qinghe_v1.2.0.apk');
    expect(saved[0].blob.size).toBe(4);
    // Handed over as a package to save, never as something the page could run.
    expect(saved[0].blob.type).toBe('application/vnd.android.package-archive');
    expect(currentUpdateDownload()?.kind).toBe('done');
  });

  it('reports no percentage when the size is unknown', async () => {
    const { env } = fakeEnvironment(async () => new Response(streamOf([new Uint8Array(5)])));
    const statuses = await run('https://cdn.example.com/app.apk', 'x.apk', env);
    // Without the header the total becomes 0, which counts as unknown. The two entries are the
    // report before reading and the one for the single chunk.
    expect(
      statuses.filter((s) => s.kind === 'downloading').map((s) => s.kind === 'downloading' && s.progress),
    ).toEqual([undefined, undefined]);
    expect(kinds(statuses).at(-1)).toBe('done');
  });

  it.each([
    [
      'a non-https address',
      'http://cdn.example.com/app.apk',
      async () => new Response('x'),
      invalidAddressMessage,
      0,
    ],
    ['no address', '', async () => new Response('x'), invalidAddressMessage, 0],
    [
      'an HTTP error',
      'https://cdn.example.com/app.apk',
      async () => new Response('gone', { status: 404 }),
      downloadFailedMessage,
      1,
    ],
    [
      'a network failure',
      'https://cdn.example.com/app.apk',
      () => Promise.reject(new TypeError('Failed to fetch')),
      downloadFailedMessage,
      1,
    ],
  ])('fails on %s without saving anything', async (_what, url, response, message, requests) => {
    const { env, saved, requested } = fakeEnvironment(response);
    const statuses = await run(url, 'x.apk', env);
    const last = statuses.at(-1)!;
    expect(last.kind).toBe('failed');
    expect(last.kind === 'failed' && last.message).toBe(message);
    expect(saved).toHaveLength(0);
    // A refused address ends before the fetch, hence 0 requests; the 404 and the rejected fetch
    // each happen after one.
    expect(requested).toHaveLength(requests);
  });
});
