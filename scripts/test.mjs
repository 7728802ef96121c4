// `npm test`: typecheck, lint, unit tests and browser tests, ending with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './lib.mjs';

ensureDependencies();

/**
 * Emptying the folder first means a report found there later was written by this run, so the
 * existsSync checks below can tell a crashed runner from a finished one.
 */
const out = join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Blocks until the command ends. The status is null when the command could not start or a signal
 * killed it, so both count as failure without throwing, and the later steps still run.
 */
function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, ok) {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? '✔' : '✘'} ${label}`);
}

check('typecheck', run('typecheck', 'npm', ['run', '--silent', 'typecheck']));
check('lint', run('lint', 'npm', ['run', '--silent', 'lint']));
check('format', run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));

const vitestJson = join(out, 'vitest.json');
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
if (existsSync(vitestJson)) {
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // The runner can exit non-zero though no test failed, for instance on an error outside a test.
  // With 40 passed, 0 failed and a bad exit, this adds one failure, so the script ends with 1
  // rather than 0.
  if (!unitOk && !report.numFailedTests) failed++;
} else {
  check('unit tests ran', false);
}

const chromium = ensureChromium();
// A missing browser counts as one failure instead of a silent skip.
if (!chromium) {
  check('browser tests (Chromium missing)', false);
} else {
  const e2eJson = join(out, 'e2e.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROME_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  if (existsSync(e2eJson)) {
    const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    // Playwright counts flaky and skipped tests apart from these two, so they appear in neither
    // total.
    passed += stats.expected ?? 0;
    failed += stats.unexpected ?? 0;
    if (!e2eOk && !stats.unexpected) failed++;
  } else {
    check('browser tests ran', false);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
