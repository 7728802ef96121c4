#!/usr/bin/env node
// Makes the media of the sample content with espeak-ng, sox and ffmpeg: word, meaning, syllable, phonics and
// sentence recordings (mp3, mono, 32 kbit/s) under dev-server/media/, the phonics recordings again under
// public/assets/phonics_man/ (the app plays those from its own assets), and the short lesson videos.
//
//   node dev-server/tools/make_audio.mjs            make what is missing
//   node dev-server/tools/make_audio.mjs --force    make everything again
//   node dev-server/tools/make_audio.mjs --check    list missing files, exit 1 when any
//
// Needs: apt-get install -y espeak-ng sox ffmpeg fonts-dejavu-core
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { loadContent, mediaInventory } from '../lib/content.mjs';

const root = new URL('../', import.meta.url).pathname;
const mediaDir = join(root, 'media');
const appAssetDir = join(root, '..', 'public', 'assets', 'phonics_man');
const force = process.argv.includes('--force');
const checkOnly = process.argv.includes('--check');
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const content = loadContent();
const items = mediaInventory(content);
const work = mkdtempSync(join(tmpdir(), 'qh-media-'));

function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

/** espeak-ng code of a phoneme inside a longer sequence (the table's codes are padded to be audible alone). */
function sequenceCode(symbol) {
  const p = content.bySymbol.get(symbol);
  if (p.vowel) return p.espeak;
  return p.espeak.replace(/@$/, '').replace(/^(.+?)\1\1$/, '$1');
}

function trimmedWav(espeakArgs, out) {
  const raw = join(work, 'raw.wav');
  run('espeak-ng', [...espeakArgs, '-w', raw]);
  // Cut the silence at both ends, keep 50 ms of air, and resample to 22.05 kHz mono.
  run('sox', [
    raw,
    '-r',
    '22050',
    '-c',
    '1',
    out,
    'silence',
    '1',
    '0.005',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.005',
    '0.5%',
    'reverse',
    'pad',
    '0.05',
    '0.05',
  ]);
}

function toMp3(wav, out) {
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    wav,
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
    out,
  ]);
}

function makeAudio(item, out) {
  const wav = join(work, 'clip.wav');
  if (item.kind === 'speech') {
    trimmedWav(['-v', item.voice, '-s', item.voice === 'cmn' ? '150' : '135', item.text], wav);
  } else if (item.kind === 'phoneme') {
    trimmedWav(['-v', 'en-us', '-s', '110', `[[${item.espeak}]]`], wav);
  } else {
    trimmedWav(['-v', 'en-us', '-s', '110', `[[${item.symbols.map(sequenceCode).join('')}]]`], wav);
  }
  toMp3(wav, out);
}

function makeVideo(item, out) {
  let audio = item.audio ? join(mediaDir, item.audio) : null;
  if (!audio) {
    audio = join(work, 'say.mp3');
    const wav = join(work, 'say.wav');
    trimmedWav(['-v', 'en-us', '-s', '120', item.say], wav);
    toMp3(wav, audio);
  }
  const text = item.title.replace(/:/g, '\\:').replace(/'/g, "\\'");
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'color=c=0x7D7EFF:s=320x240:r=10:d=2.5',
    '-i',
    audio,
    '-vf',
    `drawtext=fontfile=${font}:text='${text}':fontcolor=white:fontsize=56:x=(w-text_w)/2:y=(h-text_h)/2`,
    '-af',
    'adelay=500|500,apad',
    '-t',
    '2.5',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-crf',
    '36',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    out,
  ]);
}

const missing = items.filter((item) => force || !existsSync(join(mediaDir, item.path)));
if (checkOnly) {
  for (const item of missing) console.log(`missing: ${item.path}`);
  rmSync(work, { recursive: true, force: true });
  process.exit(missing.length > 0 ? 1 : 0);
}

// Phonemes first: the symbol videos use their recordings.
missing.sort((a, b) => (a.kind === 'video') - (b.kind === 'video'));
let made = 0;
for (const item of missing) {
  const out = join(mediaDir, item.path);
  mkdirSync(dirname(out), { recursive: true });
  if (item.kind === 'video') makeVideo(item, out);
  else makeAudio(item, out);
  made += 1;
  if (statSync(out).size > 60_000) console.warn(`large file: ${item.path} (${statSync(out).size} bytes)`);
}

mkdirSync(appAssetDir, { recursive: true });
for (const item of items.filter((i) => i.kind === 'phoneme')) {
  copyFileSync(join(mediaDir, item.path), join(appAssetDir, item.path.split('/').pop()));
}
rmSync(work, { recursive: true, force: true });
console.log(`made ${made} of ${items.length} media files`);
