import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The file the build writes next to index.html; the Android sync takes it into the package. */
export const noticesFile = 'notices.txt';

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

/** The package directory holding a module, from the last node_modules in its path. */
function packageDirOf(moduleId: string): string | null {
  const file = moduleId.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = file.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const rest = file.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  return file.slice(0, at) + '/node_modules/' + rest.slice(0, depth).join('/');
}

/**
 * The notices of every package the bundle takes code, styles or fonts from: name, version, licence
 * and the licence text the package ships (for the font, its OFL), sorted by name.
 */
export function noticesText(moduleIds: Iterable<string>): string {
  const dirs = new Set<string>();
  for (const id of moduleIds) {
    const dir = packageDirOf(id);
    if (dir && existsSync(path.join(dir, 'package.json'))) dirs.add(dir);
  }
  const entries = [...dirs].map((dir) => {
    const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { name: string; version: string; license?: string };
    const texts = readdirSync(dir)
      .filter((name) => LICENCE_FILE.test(name))
      .sort()
      .map((name) => readFileSync(path.join(dir, name), 'utf8').trim());
    const body = texts.length ? texts.join('\n\n') : `Licensed under ${pkg.license ?? 'its own terms'}; the package ships no licence text.`;
    return { name: pkg.name, text: `${pkg.name} ${pkg.version} (${pkg.license ?? 'see below'})\n\n${body}\n` };
  });
  entries.sort((a, b) => a.name.localeCompare(b.name));
  const rule = '\n' + '-'.repeat(72) + '\n\n';
  return `Korvana ships the following open-source software.\n\n${entries.map((entry) => entry.text).join(rule)}`;
}

/** Writes the notices of what the build took from node_modules into the web assets. */
export function notices(): Plugin {
  return {
    name: 'korvana-notices',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: noticesFile, source: noticesText(this.getModuleIds()) });
    },
  };
}
