// Texts that only the test-only screens (src/dev) hold: their route names and test ids.
// Finding one in a production chunk proves that test-only code reached it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(import.meta.dirname, '../src');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export function devFingerprints() {
  const devDir = path.join(src, 'dev');
  const texts = new Set();
  for (const file of sources(devDir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`](\/__dev\/[\w/-]*)['"`]/g)) texts.add(m[1]);
    for (const m of text.matchAll(/(?:data-testid|testId)=["']([\w-]{6,})["']/g)) texts.add(m[1]);
  }
  const elsewhere = sources(src)
    .filter((file) => !file.startsWith(devDir + path.sep))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return [...texts].filter((text) => !elsewhere.includes(text)).sort();
}
