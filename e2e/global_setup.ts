/*
 * Builds the app once with Vite's standin mode into a fresh temporary folder and publishes that
 * folder through KORVANA_E2E_DIST. A folder already named there is reused when it holds an
 * index.html.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** One stand-in build per run, shared by every worker's own server. */
export default function globalSetup(): void {
  const given = process.env.KORVANA_E2E_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return;
  const outDir = mkdtempSync(path.join(tmpdir(), 'korvana-e2e-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  process.env.KORVANA_E2E_DIST = outDir;
}
