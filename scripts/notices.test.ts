import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { noticesText } from './notices';

const modules = path.resolve(import.meta.dirname, '..', 'node_modules');

describe('noticesText', () => {
  it('lists each package the bundle took from once, with its licence text, and nothing of our own', () => {
    const text = noticesText([
      path.join(modules, 'react/cjs/react.production.js'),
      path.join(modules, 'react/index.js'),
      path.join(modules, 'react-dom/client.js') + '?commonjs-proxy',
      path.join(modules, '@fontsource/fira-sans/latin-400.css'),
      path.join(modules, '@fontsource/fira-sans/files/fira-sans-latin-400-normal.woff2'),
      path.resolve(import.meta.dirname, '..', 'src/main.tsx'),
    ]);
    expect(text.match(/^react \d+\.\d+\.\d+ \(MIT\)$/gm)).toHaveLength(1);
    expect(text).toMatch(/^react-dom \d+\.\d+\.\d+ \(MIT\)$/m);
    expect(text).toContain('Permission is hereby granted, free of charge');
    expect(text).toMatch(/^@fontsource\/fira-sans \S+ \(OFL-1\.1\)$/m);
    expect(text).toContain('SIL Open Font License');
    expect(text).not.toContain('korvana ');
    // Sorted by name: the scoped font package first.
    expect(text.indexOf('@fontsource/fira-sans')).toBeLessThan(text.indexOf('react '));
  });
});
