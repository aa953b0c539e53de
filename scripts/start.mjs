// npm start: builds the app for the stand-in server and serves both on http://127.0.0.1:8000/.
import { execSync, spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

await ensureNodeModules();
console.log('Building the app for the stand-in server...');
execSync('npx vite build --mode standin --outDir dist-standin --emptyOutDir --logLevel warn', { stdio: 'inherit' });
const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: 'dist-standin' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
