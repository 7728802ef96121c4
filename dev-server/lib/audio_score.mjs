// Reading an uploaded WAV recording and scoring it by a plain, deterministic measure: how long the voice is
// heard and how loud it is, against what the reference text would need. This is a stand-in for a
// pronunciation assessment, not one: it cannot tell a right word from a wrong one.

const FRAME_MS = 20;

/** Reads a RIFF WAV file. Returns { sampleRate, channels, bitsPerSample, audioFormat, samples (Float32Array
 * of the first channel, for 16-bit PCM), durationMs } or { error } when the file is not a readable WAV. */
export function readWav(buf) {
  if (buf.length < 12 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    return { error: 'not a RIFF WAVE file' };
  }
  let pos = 12;
  let fmt = null;
  let data = null;
  while (pos + 8 <= buf.length) {
    const id = buf.toString('ascii', pos, pos + 4);
    const size = buf.readUInt32LE(pos + 4);
    const start = pos + 8;
    const end = Math.min(buf.length, start + size);
    if (id === 'fmt ' && end - start >= 16) {
      fmt = {
        audioFormat: buf.readUInt16LE(start),
        channels: buf.readUInt16LE(start + 2),
        sampleRate: buf.readUInt32LE(start + 4),
        bitsPerSample: buf.readUInt16LE(start + 14),
      };
    } else if (id === 'data') {
      data = buf.subarray(start, end);
    }
    pos = start + size + (size % 2);
  }
  if (!fmt) return { error: 'no fmt chunk' };
  if (!data) return { error: 'no data chunk' };
  const bytesPerFrame = (fmt.bitsPerSample / 8) * fmt.channels;
  const frames = bytesPerFrame > 0 ? Math.floor(data.length / bytesPerFrame) : 0;
  const durationMs = fmt.sampleRate > 0 ? Math.round((frames / fmt.sampleRate) * 1000) : 0;
  let samples = null;
  if (fmt.audioFormat === 1 && fmt.bitsPerSample === 16 && fmt.channels >= 1) {
    samples = new Float32Array(frames);
    for (let i = 0; i < frames; i++) samples[i] = data.readInt16LE(i * bytesPerFrame) / 32768;
  }
  return { ...fmt, samples, durationMs };
}

/** True for the only form the evaluation accepts: 16 kHz, mono, 16-bit PCM. */
export function isExpectedFormat(wav) {
  return (
    !wav.error &&
    wav.audioFormat === 1 &&
    wav.sampleRate === 16000 &&
    wav.channels === 1 &&
    wav.bitsPerSample === 16
  );
}

export function rms(samples) {
  if (!samples || samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.sqrt(sum / samples.length);
}

/** Frame levels and which frames carry voice. */
export function analyse(samples, sampleRate) {
  const size = Math.max(1, Math.round((sampleRate * FRAME_MS) / 1000));
  const levels = [];
  for (let i = 0; i + size <= samples.length; i += size) levels.push(rms(samples.subarray(i, i + size)));
  const sorted = [...levels].sort((a, b) => a - b);
  const floor = sorted.length ? sorted[Math.floor(sorted.length * 0.1)] : 0;
  const threshold = Math.max(0.015, floor * 2.5);
  const voiced = levels.map((l) => l >= threshold);
  const voicedLevels = levels.filter((_, i) => voiced[i]);
  const first = voiced.indexOf(true);
  const last = voiced.lastIndexOf(true);
  let clipped = 0;
  for (const s of samples) if (Math.abs(s) >= 0.99) clipped += 1;
  return {
    frameMs: FRAME_MS,
    voiced,
    voicedMs: voicedLevels.length * FRAME_MS,
    meanLevel: voicedLevels.length ? voicedLevels.reduce((a, b) => a + b, 0) / voicedLevels.length : 0,
    first,
    last,
    clippedShare: samples.length ? clipped / samples.length : 0,
  };
}

const clamp = (x, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, x));
const letters = (text) => (String(text).match(/[a-z]/gi) ?? []).length;

function durationScore(voicedMs, expectedMs) {
  const r = voicedMs / expectedMs;
  if (r < 0.6) return r / 0.6;
  if (r > 2.4) return Math.max(0.3, 2.4 / r);
  return 1;
}

function levelScore(meanLevel) {
  if (meanLevel <= 0) return 0;
  return clamp((20 * Math.log10(meanLevel) + 42) / 16);
}

/** Voiced share of each of the given weights' slices of the voiced span. */
function sliceShares(a, weights) {
  const total = weights.reduce((x, y) => x + y, 0) || 1;
  if (a.first < 0) return weights.map(() => 0);
  const span = a.last - a.first + 1;
  let at = a.first;
  return weights.map((w, i) => {
    const end = i === weights.length - 1 ? a.last + 1 : Math.max(at + 1, Math.round(at + (span * w) / total));
    let on = 0;
    for (let f = at; f < end; f++) if (a.voiced[f]) on += 1;
    const share = end > at ? on / (end - at) : 0;
    at = end;
    return share;
  });
}

/** Scores a word recording. groups: [{ spell, phoneme, pronunciation, vowel }] (the letter groups of the
 * reference). Returns the answer record { score, scoreDetail }. */
export function scoreWord(wav, refText, groups) {
  const a = analyse(wav.samples, wav.sampleRate);
  const expectedMs = 250 + 70 * Math.max(1, letters(refText));
  const quality = (0.55 + 0.45 * levelScore(a.meanLevel)) * (1 - clamp(a.clippedShare * 20, 0, 0.3));
  const score = Math.round(100 * Math.pow(durationScore(a.voicedMs, expectedMs), 0.8) * quality);
  const shares = sliceShares(
    a,
    groups.map((g) => Math.max(1, letters(g.spell))),
  );
  return {
    score,
    scoreDetail: groups.map((g, i) => ({
      overall: Math.round(score * (0.7 + 0.3 * shares[i])),
      spell: g.spell,
      phoneme: g.phoneme,
      pronunciation: g.pronunciation,
      vowel: g.vowel,
    })),
  };
}

/** Scores a sentence recording: { overall, integrity, pronunciation, fluency }. */
export function scoreSentence(wav, refText) {
  const a = analyse(wav.samples, wav.sampleRate);
  const words = Math.max(1, (String(refText).match(/[a-z']+/gi) ?? []).length);
  const expectedMs = 200 + 45 * letters(refText) + 60 * words;
  const d = durationScore(a.voicedMs, expectedMs);
  let pauses = 0;
  let run = 0;
  for (let f = a.first; f >= 0 && f <= a.last; f++) {
    if (a.voiced[f]) {
      if (run * a.frameMs > 350) pauses += 1;
      run = 0;
    } else {
      run += 1;
    }
  }
  const integrity = Math.round(100 * clamp(a.voicedMs / (expectedMs * 0.6)));
  const pronunciation = Math.round(100 * (0.55 + 0.45 * levelScore(a.meanLevel)) * Math.sqrt(d));
  const fluency =
    a.voicedMs === 0 ? 0 : Math.round(clamp(1 - 0.12 * Math.max(0, pauses - words / 3)) * 100 * Math.sqrt(d));
  const overall = Math.round(0.4 * pronunciation + 0.3 * integrity + 0.3 * fluency);
  return { overall, integrity, pronunciation, fluency };
}
