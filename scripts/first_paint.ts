import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const INLINE_PICTURE = /<img data-inline src="\.\/([^"]+\.webp)"/g;
const STYLESHEET = /\s*<link rel="stylesheet"[^>]*>/g;

/**
 * The page as built, made to paint its loading screen as soon as it arrives: the
 * pictures marked data-inline come inside the page (no request of their own to wait
 * for on a slow link), and the style sheets move below the screen, where they hold
 * up neither it nor the code.
 */
export function firstPaintHtml(html: string, readPicture: (file: string) => Buffer): string {
  const sheets = html.match(STYLESHEET) ?? [];
  const page = html
    .replace(STYLESHEET, '')
    .replace(INLINE_PICTURE, (_tag, file: string) => `<img src="data:image/webp;base64,${readPicture(file).toString('base64')}"`);
  if (!page.includes('</body>')) throw new Error('index.html has no </body>');
  return page.replace('</body>', `${sheets.map((sheet) => `  ${sheet.trim()}\n`).join('')}  </body>`);
}

export function firstPaint(): Plugin {
  let publicDir = '';
  return {
    name: 'korvana-first-paint',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      // After Vite has added the code's and the style sheets' tags.
      order: 'post',
      handler: (html) => firstPaintHtml(html, (file) => readFileSync(path.join(publicDir, file))),
    },
  };
}
