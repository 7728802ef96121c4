// Shared by `npm start` and `npm test`: dependencies on first run, and finding Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const modules = join(root, 'node_modules');
  const marker = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  return onPath('chromium') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
}

// poppler-utils: the export's browser tests read the PDFs they make with pdfinfo, pdffonts, pdftotext, pdftoppm.
// openssl: the tests' second media origin serves https with a certificate made for the run.
const debianPackages = ['chromium', 'fonts-noto-cjk', 'fonts-noto-core', 'poppler-utils', 'openssl'];

/** Finds Chromium, installing Debian's package when we are root; otherwise says what to install. */
export function ensureChromium() {
  let found = findChromium();
  if (found && onPath('pdfinfo') && onPath('openssl')) return found;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(
      `Chromium, poppler or openssl is missing: installing ${debianPackages.join(' ')} with apt-get…`,
    );
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', ...debianPackages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  } else if (found) {
    console.warn(
      `The browser tests need poppler's tools and openssl: sudo apt-get install poppler-utils openssl`,
    );
    return found;
  }
  console.error(
    `Browser tests need Chromium. Install it with:\n  sudo apt-get install ${debianPackages.join(' ')}\n` +
      'or set CHROME_PATH to a Chromium or Chrome binary.',
  );
  return undefined;
}
