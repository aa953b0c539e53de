import path from 'node:path';
import { startStandIn } from './server';

/** `npm start`: the stand-in server with the built app, for a person to try. */
const port = Number(process.env.PORT ?? 8000);
const distDir = process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist-standin');
const standIn = await startStandIn({
  port,
  distDir,
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
});
console.log(`Korvana stand-in server: ${standIn.url}`);
console.log(`Demo account: ${standIn.demo.email} / password: ${standIn.demo.password} (setting DEMO_PASSWORD)`);
const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
