import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The rules of docs/architecture.md that the compiler and the lint do not hold.

const src = resolve(__dirname, '../src');

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const files = allFiles(src).map((path) => ({ path: relative(src, path), text: readFileSync(path, 'utf8') }));
const code = files.filter((f) => /\.tsx?$/.test(f.path));
const appCode = code.filter((f) => !/\.test\.tsx?$/.test(f.path));

describe('screens in parts', () => {
  it('no file under a screens/ folder is over 400 lines', () => {
    const long = files
      .filter((f) => /(^|\/)screens\//.test(f.path))
      .map((f) => ({ path: f.path, lines: f.text.split('\n').length - (f.text.endsWith('\n') ? 1 : 0) }))
      .filter((f) => f.lines > 400);
    expect(long.map((f) => `${f.path}: ${f.lines}`)).toEqual([]);
  });
});

describe('one name for one thing', () => {
  it("keeps each feature's lazy wrappers in its screens/lazy_screens.tsx, and no other route file but the stand-in's", () => {
    expect(files.filter((f) => /_routes\.tsx?$/.test(f.path)).map((f) => f.path)).toEqual(['dev/dev_routes.tsx']);
    const lazyOutside = appCode.filter((f) => /\blazyScreen\(/.test(f.text) && !/^[a-z_]+\/screens\/lazy_screens\.tsx$/.test(f.path));
    expect(lazyOutside.map((f) => f.path)).toEqual([]);
  });

  it('the route table reaches screens through lazy_screens.tsx and the argument records, but the first ones', () => {
    const routes = files.find((f) => f.path === 'routes.tsx')!.text;
    const screens = [...routes.matchAll(/from '\.\/([a-z_]+\/screens\/[a-z_]+)'/g)].map((m) => m[1]!);
    expect(screens.length).toBeGreaterThan(10);
    // The sign-in screen and the guard draw the first screen: they come with the table.
    const eager = screens.filter((path) => !/\/(lazy_screens|arguments)$/.test(path));
    expect(eager).toEqual(['main/screens/login_required_checker', 'user/screens/auth']);
  });

  it('reads the catalog as `l`; `localizations` is the view context field alone', () => {
    const found = code.flatMap((f) => [
      ...[...f.text.matchAll(/\b(?:const|let|var)\s+(\w+)(?:\s*:\s*AppLocalizations)?\s*=\s*AppLocalizations\.of\([^()]*(?:\([^()]*\))?\);/g)]
        .filter((m) => m[1] !== 'l')
        .map((m) => `${f.path}: ${m[1]}`),
      ...[...f.text.matchAll(/\b(?:const|let|var)\s+localizations\b/g)].map(() => `${f.path}: localizations`),
    ]);
    expect(found).toEqual([]);
  });

  it('draws a round picture with RoundPicture alone', () => {
    const handDrawn = appCode
      .filter((f) => f.path !== 'widgets/round_picture.tsx')
      .filter((f) => [...f.text.matchAll(/<img\b[\s\S]*?\/>/g)].some((m) => /borderRadius:\s*['"](50|100)%['"]/.test(m[0])))
      .map((f) => f.path);
    expect(handDrawn).toEqual([]);
  });
});
