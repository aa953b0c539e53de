// Installs what a fresh machine lacks: node modules, and for browser tests Debian's chromium.
// The tooling runs on the Node that the `node` devDependency pins, whatever the machine's own is.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

export const pinnedNode = JSON.parse(readFileSync('package.json', 'utf8')).devDependencies.node;
const pinnedMajor = Number(pinnedNode.split('.')[0]);
const localBin = path.resolve('node_modules', '.bin');

/** `npm ci` under the pinned Node (npm itself runs on the machine's), so engine checks see the Node that runs the tools. */
export function installCommand() {
  return `npm exec --yes --package=node@${pinnedNode} -- npm ci --no-audit --no-fund`;
}

/**
 * Installs node modules when missing, then makes sure this script runs on the pinned Node:
 * on an older one (a first run, or started without npm) it runs itself again under it.
 * Then the promise never settles: that run's exit ends this process.
 */
export async function ensureNodeModules() {
  if (!existsSync('node_modules/.package-lock.json')) {
    console.log(`Installing node modules (npm ci on Node ${pinnedNode})...`);
    run(installCommand());
  }
  if (Number(process.versions.node.split('.')[0]) >= pinnedMajor) return;
  const env = { ...process.env, PATH: `${localBin}${path.delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(path.join(localBin, 'node'), process.argv.slice(1), { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return new Promise(() => {});
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium and fonts for the browser tests...");
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core fonts-liberation');
    return;
  }
  console.error('The browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(2);
}
