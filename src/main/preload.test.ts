/*
 * Keeps the preload list in step with the sources by searching their text for picture paths and
 * comparing the finds with the list, index.html and the public folder. A path put together at run
 * time would not be found, so paths need to be written out in full.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenPictures } from './preload';

const src = path.resolve(import.meta.dirname, '..');

function appSources(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`dev${path.sep}`))
    .map((file) => readFileSync(path.join(src, file), 'utf8'));
}

describe('pictures preloaded once the app is idle', () => {
  it('hold every raster picture a screen names, but those index.html preloads or draws', () => {
    const html = readFileSync(path.join(src, '..', 'index.html'), 'utf8');
    const named = new Set(appSources().flatMap((text) => [...text.matchAll(/assets\/img\/[\w/-]+\.(?:png|jpg|webp|gif)/g)].map((m) => m[0])));
    const missing = [...named].filter((picture) => !screenPictures.includes(picture) && !html.includes(picture));
    expect(missing).toEqual([]);
    expect(screenPictures.filter((picture) => !named.has(picture))).toEqual([]);
  });

  it('name no original that has a WebP copy: both would be fetched', () => {
    const pub = path.join(src, '..', 'public');
    const named = appSources().flatMap((text) => [...text.matchAll(/assets\/img\/[\w/-]+\.(?:png|jpg)/g)].map((m) => m[0]));
    // For each path the extension is swapped, so x.png fails when x.webp lies beside it in public.
    expect(named.filter((picture) => existsSync(path.join(pub, picture.replace(/\.\w+$/, '.webp'))))).toEqual([]);
  });
});
