import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '../src');
const routeTable = join(src, 'routes.tsx');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Value imports only: `import type` and dynamic `import()` load nothing when the module loads.
const importPattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
    } catch {
      // Not this one.
    }
  }
  return null;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importPattern)].map((m) => resolveImport(file, m[1]!)).filter((t): t is string => t !== null);
    graph.set(file, targets);
  }
  return graph;
}

// Every import a file names: values, types, re-exports and lazy `import()`.
const anyImportPattern = /(?:^\s*(?:import|export)\s+(?:[^'"]*?\sfrom\s+)?|\bimport\(\s*)['"](\.[^'"]+)['"]/gm;

/** The feature a file of src belongs to: its first folder, or null for the app's root and the shared layers. */
const featurePattern = /^(ads|calendar|chat|creation|game|gamification|main|player|profile|search|team|tournament|user)\//;

/** Each import from one feature into another feature's screens/, as "from → to". */
function crossFeatureScreenImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(src)) {
    const from = relative(src, file);
    const feature = featurePattern.exec(from)?.[1];
    if (!feature) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(anyImportPattern)) {
      const target = resolveImport(file, match[1]!);
      if (!target) continue;
      const to = relative(src, target);
      const screens = /^([a-z_]+)\/screens\//.exec(to);
      // A route's argument record is how one feature names another's page.
      if (screens && screens[1] !== feature && !/\/screens\/arguments\.ts$/.test(to)) found.push(`${from} → ${to}`);
    }
  }
  return found;
}

/** Each import from a feature's api/ (its calls, records and models) into any screens/, as "from → to". */
function apiToScreenImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(src)) {
    const from = relative(src, file);
    if (!/^[a-z_]+\/api\//.test(from) || !featurePattern.test(from)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(anyImportPattern)) {
      const target = resolveImport(file, match[1]!);
      if (target && /(^|\/)screens\//.test(relative(src, target))) found.push(`${from} → ${relative(src, target)}`);
    }
  }
  return found;
}

/**
 * The layer table of docs/architecture.md, bottom up: a file may import its own row and the rows
 * before it, never a row after it.
 */
const layers: readonly (readonly [name: string, files: RegExp])[] = [
  ['settings', /^(settings|build_settings|app_config)\.ts$/],
  ['platform', /^platform\//],
  ['view context and catalog', /^(view_context\.ts$|gen_l10n\/)/],
  ['request', /^api\//],
  ['navigator', /^navigator\//],
  ['shared views', /^(widgets\/|helpers\.ts$)/],
  ['features', /^(ads|calendar|chat|creation|game|gamification|player|profile|search|team|tournament|user)\//],
  ['app', /^(main\.tsx|my_app\.tsx|routes\.tsx|firebase_notification_handler\.ts|dev_gate\.ts)$|^main\//],
  ['stand-in only', /^dev\//],
];

/** What a row reaches past the rows before it, as the table says: the catalog formats its dates with the date tool. */
const reachesUp: readonly (readonly [from: RegExp, to: string])[] = [[/^gen_l10n\//, 'api/date_time.ts']];

/** The row of a file of src, or -1; the tests' own support is in no row. */
function layerOf(file: string): number {
  return layers.findIndex(([, files]) => files.test(file));
}

/** The first import loop through `start`, as the files on it, or null. */
function loopThrough(graph: Map<string, string[]>, start: string): string[] | null {
  const seen = new Set<string>();
  const walk = (file: string, path: string[]): string[] | null => {
    for (const next of graph.get(file) ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe('imports', () => {
  const graph = importGraph();
  const name = (file: string) => relative(src, file);

  it('no screen or widget imports the route table', () => {
    const importers = [...graph].filter(([, targets]) => targets.includes(routeTable)).map(([file]) => name(file));
    expect(importers.filter((file) => /(^|\/)(screens|widgets)\//.test(file))).toEqual([]);
  });

  it('no import loop runs through the route table', () => {
    // The table imports the screens' lazy entries: a reader that found none would prove nothing.
    expect(graph.get(routeTable)?.length).toBeGreaterThan(10);
    expect(loopThrough(graph, routeTable)?.map(name) ?? null).toBeNull();
  });

  it('the request layer and the session import no feature', () => {
    const features = featurePattern;
    const bottom = [...graph].filter(([file]) => name(file).startsWith('api/'));
    expect(bottom.flatMap(([file, targets]) => targets.filter((t) => features.test(name(t))).map((t) => `${name(file)} → ${name(t)}`))).toEqual([]);
  });

  it("no feature imports another feature's screens but their route argument records", () => {
    // Shared pieces live in widgets/; a page of another feature is reached through its route.
    expect(crossFeatureScreenImports()).toEqual([]);
  });

  it('every file of src stands in one row of the layer table', () => {
    const support = /^test\/|\.d\.ts$/;
    expect([...graph.keys()].map(name).filter((file) => !support.test(file) && layerOf(file) < 0)).toEqual([]);
  });

  it('no file imports a row after its own', () => {
    const found = [...graph].flatMap(([file, targets]) => {
      const from = layerOf(name(file));
      return targets
        .map(name)
        .filter((to) => layerOf(to) > from && !reachesUp.some(([source, target]) => source.test(name(file)) && to === target))
        .map((to) => `${name(file)} (${layers[from]?.[0]}) → ${to} (${layers[layerOf(to)]?.[0]})`);
    });
    expect(found).toEqual([]);
  });

  it("a feature's api, records and models import no screens", () => {
    // The chat session is among them: screens show it, it never reaches back.
    expect(apiToScreenImports()).toEqual([]);
  });
});

describe('the screen kit', () => {
  const scaffold = join(src, 'widgets', 'screen_scaffold.tsx');
  // The alert's card is a dialog: the dialog family owns its look.
  const exceptions = new Set([scaffold, join(src, 'widgets', 'alert.tsx')]);
  const handMade: readonly [string, RegExp][] = [
    ['full-screen column', /position: 'absolute',\s*inset: 0,\s*display: 'flex',\s*flexDirection: 'column'/],
    ['cover background', /backgroundSize: 'cover'|\/ cover\b/],
  ];

  it('no screen spells its full-screen column or a cover background by hand', () => {
    const found = sourceFiles(src)
      .filter((file) => !exceptions.has(file))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return handMade.filter(([, pattern]) => pattern.test(text)).map(([what]) => `${relative(src, file)}: ${what}`);
      });
    expect(found).toEqual([]);
  });
});
