import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '../src');

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = appFiles(src).map((path) => ({ path: relative(src, path), text: readFileSync(path, 'utf8') }));

describe('the dialog family', () => {
  it('draws every confirmation in the shared views: no feature builds its own or names the accept button', () => {
    // The dev gallery shows the component itself.
    const outside = files.filter((f) => !f.path.startsWith('widgets/') && !f.path.startsWith('dev/'));
    expect(outside.filter((f) => /\bMyCustomDialog\b|['"]dialog-accept['"]/.test(f.text)).map((f) => f.path)).toEqual([]);
  });

  it.each(['useCloseOwnDialog', 'removeFocus', 'toggleKey', 'toggleSingleKey', 'showNoticeDialog', 'showSelectDialog', 'showConfirmationDialog'])(
    '%s is written once, in the shared views',
    (name) => {
      const pattern = new RegExp(`(?:function|const)\\s+${name}\\b`);
      expect(files.filter((f) => pattern.test(f.text)).map((f) => f.path)).toEqual([expect.stringMatching(/^widgets\//)]);
    },
  );
});
