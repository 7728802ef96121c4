import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext } from '@playwright/test';
import { apiUrl } from './dev_server';

// A second media origin, as the backends' content network: an https server on a port of its own, with a
// certificate made for the run, that the app's configuration does not name. It hands every GET on to
// dev-server (byte ranges included) and notes what it served. Pages that load from it need the test option
// `ignoreHTTPSErrors: true`.

export interface MediaOrigin {
  /** "https://127.0.0.1:port" */
  readonly origin: string;
  /** The paths served so far, in order ("/qinghekt/word/uk/hello.mp3"). */
  readonly served: string[];
  close(): Promise<void>;
}

/** A certificate for 127.0.0.1 and localhost, valid for a day. */
function makeCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'qh-media-origin-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startMediaOrigin(): Promise<MediaOrigin> {
  const served: string[] = [];
  const server: Server = createServer(makeCertificate(), (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    served.push(new URL(req.url ?? '/', 'https://127.0.0.1').pathname);
    const headers: Record<string, string> = {};
    if (req.headers.range) headers.range = req.headers.range;
    const upstream = httpRequest(`${apiUrl}${req.url ?? '/'}`, { method: req.method, headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
    upstream.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    served,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** From now on dev-server names the media of this pupil's answers at `origin` (null: at itself again). */
export async function nameMediaAt(
  request: APIRequestContext,
  phone: string,
  origin: string | null,
): Promise<void> {
  const answer = await request.post(`${apiUrl}/__test/media-origin`, { data: { phone, origin } });
  if (!answer.ok()) throw new Error(`media-origin refused: ${await answer.text()}`);
}
