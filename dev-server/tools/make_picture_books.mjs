#!/usr/bin/env node
// Makes the files of the picture-book sample content (content/picture_books.json): the covers and card
// pictures (SVG, under content/pictures/pb/), the card recordings (mp3 with espeak-ng) under
// media/picture_book/, and the animation episodes (short WebM clips, VP8 and Vorbis) under media/video/anim/.
//
//   node dev-server/tools/make_picture_books.mjs            make what is missing
//   node dev-server/tools/make_picture_books.mjs --force    make everything again
//   node dev-server/tools/make_picture_books.mjs --check    list missing files, exit 1 when any
//
// Needs: apt-get install -y espeak-ng sox ffmpeg fonts-dejavu-core
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { loadPictureBooks, pictureBookInventory } from '../lib/picture_book.mjs';

/**
 * Paths are built from the script's own location, so the working directory does not matter.
 */
const root = new URL('../', import.meta.url).pathname;
const pictureDir = join(root, 'content', 'pictures');
const mediaDir = join(root, 'media');
const force = process.argv.includes('--force');
const checkOnly = process.argv.includes('--check');
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const items = pictureBookInventory(loadPictureBooks());
/**
 * Covers and cards belong to the content pictures; any other kind is a recording or clip and goes
 * under media. The check, the skip test and the writing all use this one mapping.
 */
const fileOf = (item) =>
  join(item.kind === 'cover' || item.kind === 'card' ? pictureDir : mediaDir, item.path);
/**
 * Created on every run, also with --check, so both ways out below remove it.
 */
const work = mkdtempSync(join(tmpdir(), 'qh-pb-'));

function run(cmd, args) {
  // Arguments go to the program without a shell, so titles need no shell quoting. A non-zero exit
  // throws and stops the script, with the piped stderr in the error.
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

/**
 * Writes markup characters as numeric references, & as &#38;. The single pass does not escape its
 * own ampersands again.
 */
const xml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Splits a title into lines of at most `width` characters, at blanks. */
function lines(text, width) {
  const out = [];
  for (const word of String(text).split(' ')) {
    const last = out[out.length - 1];
    // Fills each line greedily: "The Very Hungry Cat" at width 10 becomes "The Very" and "Hungry
    // Cat". A word longer than the width is not broken and sticks out on a line of its own.
    if (last !== undefined && `${last} ${word}`.length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out;
}

function coverSvg({ title, colour }) {
  const rows = lines(title, 10);
  // Rows are 40 units apart and the block is shifted up by half its extra height, so it stays
  // centred on 250: one row sits at 250, two at 230 and 270.
  const text = rows
    .map((row, i) => `<text x="150" y="${250 + i * 40 - (rows.length - 1) * 20}">${xml(row)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="${colour}"/>
<circle cx="150" cy="130" r="70" fill="#ffffff" fill-opacity="0.35"/>
<rect x="20" y="20" width="260" height="360" rx="18" fill="none" stroke="#ffffff" stroke-width="6"/>
<g fill="#ffffff" font-family="DejaVu Sans, sans-serif" font-size="32" font-weight="bold" text-anchor="middle">${text}</g>
</svg>
`;
}

function cardSvg({ title, colour, n, total }) {
  const rows = lines(title, 16);
  // Same centring as on the cover, with a step of 64 around 330: two rows land at 298 and 362.
  const text = rows
    .map((row, i) => `<text x="400" y="${330 + i * 64 - (rows.length - 1) * 32}">${xml(row)}</text>`)
    .join('');
  // The index n counts from 0 and is shown from 1, so the first of 8 cards carries a 1 in the
  // circle and 1/8 in the corner.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" rx="36" fill="#ffffff"/>
<rect x="24" y="24" width="752" height="552" rx="28" fill="${colour}" fill-opacity="0.25"/>
<circle cx="120" cy="120" r="56" fill="${colour}"/>
<text x="120" y="138" fill="#ffffff" font-family="DejaVu Sans, sans-serif" font-size="48" font-weight="bold" text-anchor="middle">${n + 1}</text>
<g fill="#333333" font-family="DejaVu Sans, sans-serif" font-size="56" font-weight="bold" text-anchor="middle">${text}</g>
<text x="720" y="560" fill="#666666" font-family="DejaVu Sans, sans-serif" font-size="28" text-anchor="end">${n + 1}/${total}</text>
</svg>
`;
}

function speechWav(text, out) {
  const raw = join(work, 'raw.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '140', text, '-w', raw]);
  // The silence effect here trims only the start, so the clip is reversed, trimmed again and
  // turned back to cut the end. Padding must come last, or its 50 ms at each side would be trimmed
  // too.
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

function makeAudio(item, out) {
  // The intermediate files have fixed names and are overwritten by each item, which works because
  // the items are made one after another.
  const wav = join(work, 'clip.wav');
  speechWav(item.text, wav);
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

function makeEpisode(item, out) {
  const wav = join(work, 'say.wav');
  speechWav(item.say, wav);
  // A colon separates drawtext options, so one inside a title has to be escaped.
  const text = item.title.replace(/:/g, '\\:').replace(/'/g, "\\'");
  // Speech starts after 400 ms. The apad filter adds silence without end, so the 3-second limit is
  // what finishes the file, and speech running past 2.6 seconds is cut off. The colour changes
  // from #7d7eff to 0x7d7eff form for the colour source.
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=${item.colour.replace('#', '0x')}:s=320x180:r=10:d=3`,
    '-i',
    wav,
    '-vf',
    `drawtext=fontfile=${font}:text='${text}':fontcolor=white:fontsize=44:x=(w-text_w)/2:y=(h-text_h)/2`,
    '-af',
    'adelay=400|400,apad',
    '-t',
    '3',
    '-c:v',
    'libvpx',
    '-b:v',
    '60k',
    '-deadline',
    'good',
    '-c:a',
    'libvorbis',
    '-q:a',
    '0',
    '-ac',
    '1',
    out,
  ]);
}

/**
 * Only existence is tested: after a change to a title or text, the old file stays until --force is
 * given. Together with --check, --force lists every item as missing.
 */
const missing = items.filter((item) => force || !existsSync(fileOf(item)));
if (checkOnly) {
  for (const item of missing) console.log(`missing: ${item.path}`);
  rmSync(work, { recursive: true, force: true });
  process.exit(missing.length > 0 ? 1 : 0);
}
for (const item of missing) {
  const out = fileOf(item);
  mkdirSync(dirname(out), { recursive: true });
  // The last branch takes every kind not named before it, so a new kind of item needs its own
  // branch here and perhaps in fileOf.
  if (item.kind === 'cover') writeFileSync(out, coverSvg(item));
  else if (item.kind === 'card') writeFileSync(out, cardSvg(item));
  else if (item.kind === 'audio') makeAudio(item, out);
  else makeEpisode(item, out);
}
rmSync(work, { recursive: true, force: true });
console.log(`made ${missing.length} of ${items.length} picture-book files`);
