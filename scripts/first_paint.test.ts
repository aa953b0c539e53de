import { describe, expect, it } from 'vitest';
import { firstPaintHtml } from './first_paint';

const built = `<html><head>
    <script type="module" crossorigin src="./assets/index-A.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B.css">
  </head>
  <body>
    <div id="root"><img data-inline src="./assets/img/logo.webp" alt="" /><img src="./assets/img/other.webp" /></div>
  </body>
</html>`;

describe('firstPaintHtml', () => {
  const page = firstPaintHtml(built, (file) => Buffer.from(`bytes of ${file}`));

  it('puts the marked picture inside the page and leaves the others as requests', () => {
    expect(page).toContain(`<img src="data:image/webp;base64,${Buffer.from('bytes of assets/img/logo.webp').toString('base64')}" alt=""`);
    expect(page).toContain('<img src="./assets/img/other.webp"');
    expect(page).not.toContain('data-inline');
  });

  it('moves the style sheets below the loading screen and keeps the code where it was', () => {
    const [head, body] = page.split('<body>');
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('index-A.js');
    expect(body!.indexOf('index-B.css')).toBeGreaterThan(body!.indexOf('id="root"'));
    expect(page.match(/index-B\.css/g)).toHaveLength(1);
  });

  it('refuses a page it cannot place the style sheets in', () => {
    expect(() => firstPaintHtml('<html><head></head>', () => Buffer.from(''))).toThrow('</body>');
  });
});
