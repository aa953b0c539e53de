// npm test: typecheck, lint, formatting, unit and component tests, production build with the size budget,
// Android project sync, browser tests. Ends with the line "N passed, N failed" over the unit and
// browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

await ensureNodeModules();
ensureChromium();

const work = mkdtempSync(path.join(tmpdir(), 'korvana-test-'));
const env = { ...process.env, TZ: 'Europe/Brussels', FORCE_COLOR: '0' };
const failedSteps = [];
let passed = 0;
let failed = 0;

function step(name, cmd, args, extraEnv = {}, stdin = 'inherit') {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: [stdin, 'inherit', 'inherit'], env: { ...env, ...extraEnv } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('formatting', 'npm', ['run', '--silent', 'format:check']);
step('generated catalog matches its sources', 'node', ['scripts/gen_l10n.mjs', '--check']);

const unitReport = path.join(work, 'vitest.json');
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed += 1;
}

if (step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  step('size budget', 'node', ['scripts/budget.mjs', 'dist']);
  // Copies that build into the Android project and wires its plugins; needs no Android SDK.
  // Capacitor's CLI turns its usage telemetry on by itself, and sends it, only in an interactive
  // terminal: without a terminal on its input it does neither (nor can it prompt).
  step('android sync', 'npx', ['cap', 'sync', 'android'], {}, 'ignore');
}

const e2eReport = path.join(work, 'playwright.json');
step('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: e2eReport });
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else {
  failed += 1;
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
