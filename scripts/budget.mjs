// The size budget: the JavaScript the first screen needs (entry + its static imports), gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { devFingerprints } from './dev_fingerprints.mjs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_BYTES = 110 * 1000;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(match[1]);
let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(path.join(dist, file.replace(/^\.?\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`  ${file}: ${(bytes / 1000).toFixed(1)} KB gzipped`);
}
console.log(`Initial JavaScript: ${(total / 1000).toFixed(1)} KB gzipped (budget ${LIMIT_BYTES / 1000} KB)`);
if (files.size === 0 || total > LIMIT_BYTES) {
  console.error(files.size === 0 ? 'No script found in index.html' : 'Over the size budget');
  process.exit(1);
}

// The catalog's decomposed accents must reach the bundle as written (no Unicode normalisation),
// and the stand-in's test screens must not reach a production build.
const bundle = readdirSync(path.join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(path.join(dist, 'assets', name), 'utf8'))
  .join('\n');
const decomposed = 'Fe\u0301licitations';
if (!bundle.includes(decomposed)) {
  console.error('The built bundle lost the decomposed accents of the catalog');
  process.exit(1);
}
// Test-only code: the texts only src/dev holds (its route names and test ids) appear in no chunk.
const leaked = devFingerprints().filter((text) => bundle.includes(text));
if (bundle.includes('/__dev/') || leaked.length) {
  console.error(`Test-only code reached the production build: ${leaked.slice(0, 5).join(', ') || '/__dev/'}`);
  process.exit(1);
}
console.log(`Bundle keeps decomposed accents and holds none of the ${devFingerprints().length} texts of the test-only screens`);

// The shell's page must keep its policy: scripts from the app only, pictures from any https host
// (the server's addresses for avatars, cities, products, cards and ads may be anywhere).
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
const directive = (name) =>
  policy
    .split(/;\s*/)
    .find((d) => d.split(/\s+/)[0] === name)
    ?.split(/\s+/)
    .slice(1) ?? null;
if (directive('script-src')?.join(' ') !== "'self'") {
  console.error("index.html carries no Content-Security-Policy with script-src 'self' alone");
  process.exit(1);
}
if (!directive('img-src')?.includes('https:')) {
  console.error('the Content-Security-Policy lets no picture come from an https host');
  process.exit(1);
}
console.log("index.html carries the Content-Security-Policy: script-src 'self' alone, img-src with https:");

// The loading screen paints from the page alone: its picture inside it, no style sheet above it,
// and the entry marked for compiling off the main thread (scripts/compile_hints.ts).
const head = html.split('<body')[0];
const entry = [...files][0];
if (/<link rel="stylesheet"/.test(head) || !/<img src="data:image\/webp;base64,/.test(html)) {
  console.error('index.html makes its loading screen wait for a request');
  process.exit(1);
}
if (!readFileSync(path.join(dist, entry.replace(/^\.?\//, '')), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) {
  console.error('The entry chunk lost its compile hint');
  process.exit(1);
}
console.log('index.html paints its loading screen without a request; the entry carries its compile hint');
