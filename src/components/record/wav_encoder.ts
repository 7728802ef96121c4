/** A mono, 16-bit PCM WAV file (44-byte RIFF header) of samples in -1…1. */
export function encodeWav(samples: Float32Array, sampleRate: number): Blob {
  const bytes = samples.length * 2;
  const view = new DataView(new ArrayBuffer(44 + bytes));
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + bytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the fmt chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // one channel
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, bytes, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] || 0));
    view.setInt16(44 + i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return new Blob([view.buffer], { type: 'audio/wav' });
}

/** Joins the captured blocks into one buffer. */
export function joinBlocks(blocks: readonly Float32Array[]): Float32Array {
  const total = blocks.reduce((sum, block) => sum + block.length, 0);
  const out = new Float32Array(total);
  let offset = 0;
  for (const block of blocks) {
    out.set(block, offset);
    offset += block.length;
  }
  return out;
}

/**
 * Resamples mono samples to `targetRate`. An OfflineAudioContext does it with the browser's own filter; where
 * there is none, a linear interpolation does.
 */
export async function resample(
  samples: Float32Array,
  fromRate: number,
  targetRate: number,
): Promise<Float32Array> {
  if (samples.length === 0 || fromRate === targetRate) return samples;
  const length = Math.max(1, Math.round((samples.length * targetRate) / fromRate));
  if (typeof OfflineAudioContext !== 'undefined') {
    try {
      const context = new OfflineAudioContext(1, length, targetRate);
      const buffer = context.createBuffer(1, samples.length, fromRate);
      buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.start();
      const rendered = await context.startRendering();
      return rendered.getChannelData(0).slice();
    } catch {
      // fall through to the plain interpolation
    }
  }
  const out = new Float32Array(length);
  const step = fromRate / targetRate;
  for (let i = 0; i < length; i++) {
    const at = i * step;
    const left = Math.floor(at);
    const right = Math.min(left + 1, samples.length - 1);
    const t = at - left;
    out[i] = samples[Math.min(left, samples.length - 1)] * (1 - t) + samples[right] * t;
  }
  return out;
}
