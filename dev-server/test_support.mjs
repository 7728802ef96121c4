// Helpers of the dev-server tests: a server on a free port, requests as the app sends them, WAV files.
import { readFileSync } from 'node:fs';
import { startDevServer } from './server.mjs';

export const SIGNING_KEY = 'test-signing-key-for-dev-server';

export async function startTestServer(options = {}) {
  // This runs before startDevServer, so the server starts with the exported key in its
  // environment. The variable stays set for the rest of the process.
  process.env.DEV_SERVER_SIGNING_KEY = SIGNING_KEY;
  const lines = [];
  // Port 0 lets the system pick a free port. The options are spread last, so a test can replace
  // either default; with its own log function, the returned lines array stays empty.
  const server = await startDevServer({ port: 0, log: (line) => lines.push(line), ...options });
  return { ...server, lines };
}

let phoneSeq = 0;
/** A phone number of its own for each test. */
export function newPhone() {
  // The counter and the process id keep numbers apart within a run: pid 51234 gives 13712340001 on
  // its first call. The result has 11 digits up to the 9999th call.
  phoneSeq += 1;
  return `137${String(process.pid % 10000).padStart(4, '0')}${String(phoneSeq).padStart(4, '0')}`;
}

export async function post(base, path, body = {}, token) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, type: res.headers.get('content-type'), json: await res.json() };
}

export async function upload(base, path, fields, wav, token) {
  // No Content-Type is set below, because fetch must write the multipart header itself with the
  // boundary it generates.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  if (wav) form.append('audio', new Blob([wav], { type: 'audio/wav' }), 'recordapple.wav');
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? ''}` },
    body: form,
  });
  return res.json();
}

/** Signs in through the SMS code, as the app does; gives the token and the user id. */
export async function signIn(base, phone = newPhone()) {
  // The code has to be requested before the test route can be asked for it.
  await post(base, '/user/send_code', { phone });
  const { code } = await (await fetch(`${base}/__test/sms-code?phone=${phone}`)).json();
  const answer = await post(base, '/user/verify_code', { phone, code });
  return { phone, token: answer.json.token, uid: answer.json.results.id };
}

export function payloadOf(token) {
  // Decodes the middle of the token's three dot-separated parts; the signature is not checked.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** A PCM WAV file of the given samples (-1..1) and format. */
export function makeWav(samples, { sampleRate = 16000, channels = 1 } = {}) {
  const frames = samples.length;
  const data = Buffer.alloc(frames * channels * 2);
  for (let i = 0; i < frames; i++) {
    // Clamping keeps the scaled value within 16 bits: 1.5 is written as 32767. Each sample is
    // repeated for every channel, interleaved, so frame 3 of channel 1 in stereo starts at byte
    // 14.
    const v = Math.max(-1, Math.min(1, samples[i]));
    for (let c = 0; c < channels; c++) data.writeInt16LE(Math.round(v * 32767), (i * channels + c) * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: one second of 16 kHz mono has 32000 data bytes
  // and 32036 here.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * channels * 2, 28);
  header.writeUInt16LE(channels * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function silence(ms, sampleRate = 16000) {
  return new Float32Array(Math.round((ms / 1000) * sampleRate));
}

/** Voice-like bursts: a 180 Hz tone with harmonics, on for onMs and off for offMs, count times. */
export function bursts(count, onMs, offMs, level = 0.25, sampleRate = 16000) {
  const out = [];
  for (let b = 0; b < count; b++) {
    const on = Math.round((onMs / 1000) * sampleRate);
    for (let i = 0; i < on; i++) {
      const t = i / sampleRate;
      // The envelope rises from 0 and falls back, so bursts start and end softly. The harmonic
      // weights add up to 1, which keeps the peak within level.
      const env = Math.sin((Math.PI * i) / on) ** 0.3;
      out.push(
        level *
          env *
          (Math.sin(2 * Math.PI * 180 * t) * 0.6 +
            Math.sin(2 * Math.PI * 360 * t) * 0.3 +
            Math.sin(2 * Math.PI * 720 * t) * 0.1),
      );
    }
    // The pause also follows the last burst: 2 bursts of 300 ms with 200 ms pauses give 16000
    // samples.
    out.push(...silence(offMs, sampleRate));
  }
  return Float32Array.from(out);
}

export const appleWav = () => readFileSync(new URL('./fixtures/apple_16k.wav', import.meta.url));
