import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The phones every main screen is checked on. */
export const phones = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

export interface FitProblem {
  kind: 'overlap' | 'covered' | 'collapsed' | 'clipped' | 'out-of-panel' | 'small-control' | 'under-bottom-bar' | 'off-screen';
  what: string;
}

/** Tablets and unfolded foldables, which Android 16 shows sideways too: three landscape screens and one upright. */
export const tablets = [
  { width: 960, height: 600 },
  { width: 1280, height: 800 },
  { width: 1104, height: 884 },
  { width: 800, height: 1280 },
] as const;

/**
 * Measures the page as drawn: texts that overlap or touch another, texts that another part is drawn
 * over (a picture, a panel), texts collapsed to less than a letter and its ellipsis, texts cut off
 * without an ellipsis, controls whose own box is under 48×48, and actions that stay under the bottom
 * bar even with their list scrolled to its end. Only what is shown counts (covered entries are inert).
 */
export async function layoutProblems(page: Page): Promise<FitProblem[]> {
  return page.evaluate(() => {
    const problems: FitProblem[] = [];
    const vw = document.documentElement.clientWidth;
    const describe = (el: Element, text?: string) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const label = (text ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `@${id}` : ''} "${label}"`;
    };
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };

    const bar = [...document.querySelectorAll('nav.bottom-navigation')].find(shown);
    const barRect = bar?.getBoundingClientRect();
    const scrollerOf = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const y = getComputedStyle(e).overflowY;
        if (y === 'auto' || y === 'scroll') return e;
      }
      return null;
    };
    const inView = (owner: Element, rect: DOMRect) => {
      if (rect.bottom <= 0 || rect.top >= window.innerHeight) return false;
      const scroller = scrollerOf(owner);
      if (scroller) {
        const r = scroller.getBoundingClientRect();
        if (rect.top < r.top - 0.5 || rect.bottom > r.bottom + 0.5) return false;
      }
      return !(barRect && bar && !bar.contains(owner) && rect.bottom > barRect.top && rect.top < barRect.bottom);
    };

    const clipsWithEllipsis = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };

    // Texts: one box per line of each text node, so a wrapped sentence is several boxes of one owner.
    interface TextBox {
      owner: Element;
      node: Text;
      rect: DOMRect;
      whole: DOMRect;
      drawn: boolean;
    }
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const owner = node.parentElement;
      if (!owner || !node.data.trim() || !shown(owner)) continue;
      if (owner.closest('script, style, svg, [data-fit-ignore], .visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const whole of range.getClientRects()) {
        // A line's box runs on past a clip (an ellipsis, a strip's edge): keep only what is drawn.
        let rect = whole;
        let clippedAway = false;
        for (let e: Element | null = owner; e && e !== document.body; e = e.parentElement) {
          const st = getComputedStyle(e);
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
          const c = e.getBoundingClientRect();
          const left = st.overflowX === 'visible' ? rect.left : Math.max(rect.left, c.left);
          const right = st.overflowX === 'visible' ? rect.right : Math.min(rect.right, c.right);
          const top = st.overflowY === 'visible' ? rect.top : Math.max(rect.top, c.top);
          const bottom = st.overflowY === 'visible' ? rect.bottom : Math.min(rect.bottom, c.bottom);
          if (right - left < 0.5 || bottom - top < 0.5) clippedAway = true;
          rect = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
        }
        if (whole.width < 1 || whole.height < 1) continue;
        // A line scrolled out of its list, or covered by a bar, is not drawn where it lies.
        const drawn = !clippedAway && inView(owner, rect);
        boxes.push({ owner, node, rect, whole, drawn });
      }
    }

    // Cut off: an ancestor that clips (overflow other than visible) and is smaller than the text,
    // unless it ends the text with an ellipsis or clamps its lines.
    const reported = new Set<Element>();
    for (const box of boxes) {
      // Off the sides: a text of a sideways strip waits to be scrolled in; any other is lost.
      const inStrip = (() => {
        for (let e = box.owner.parentElement; e; e = e.parentElement) {
          const x = getComputedStyle(e).overflowX;
          if (x === 'auto' || x === 'scroll') return true;
        }
        return false;
      })();
      if (!inStrip && (box.whole.left < -0.5 || box.whole.right > vw + 0.5)) {
        if (!reported.has(box.owner)) problems.push({ kind: 'off-screen', what: describe(box.owner, box.node.data) });
        reported.add(box.owner);
        continue;
      }
      for (let el: Element | null = box.owner; el && el !== document.body; el = el.parentElement) {
        const s = getComputedStyle(el);
        // Past a scroller's edge a text is scrolled away, not cut; so past an endless list's viewport,
        // which may wait for the page around it to scroll first.
        if (['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY) || el.hasAttribute('data-physics')) break;
        const clipX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipX && !clipY) continue;
        const r = el.getBoundingClientRect();
        const outX = clipX && (box.whole.left < r.left - 0.5 || box.whole.right > r.right + 0.5);
        const outY = clipY && (box.whole.top < r.top - 1 || box.whole.bottom > r.bottom + 1);
        if ((outX || outY) && !clipsWithEllipsis(el) && !clipsWithEllipsis(box.owner) && !reported.has(box.owner)) {
          reported.add(box.owner);
          problems.push({ kind: 'clipped', what: `${describe(box.owner, box.node.data)} in ${describe(el, '')}` });
        }
        break;
      }
    }

    // Collapsed: a text ended by an ellipsis in a box too narrow to show a letter before it (so clipped
    // away altogether, not drawn).
    for (const box of boxes) {
      if (reported.has(box.owner)) continue;
      for (let el: Element | null = box.owner; el && el !== document.body; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (s.textOverflow !== 'ellipsis' || s.overflowX === 'visible') continue;
        const size = parseFloat(getComputedStyle(box.owner).fontSize);
        const room = el.getBoundingClientRect().width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (room < Math.min(box.whole.width, 2 * size) - 0.5) {
          reported.add(box.owner);
          problems.push({ kind: 'collapsed', what: `${describe(box.owner, box.node.data)} ${Math.round(room)} px wide` });
        }
        break;
      }
    }

    // Covered: a text with another part drawn over most of its line (a picture, a panel, a control).
    const drawnOver = (el: Element) =>
      el.matches('img, svg, svg *, canvas, video, picture') ||
      (() => {
        const s = getComputedStyle(el);
        return (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') || s.backgroundImage !== 'none';
      })();
    for (const box of boxes) {
      if (reported.has(box.owner) || !box.drawn || box.rect.width < 4 || box.rect.height < 4) continue;
      // A text that takes no taps is passed by the hit test: what it finds there says nothing of what is drawn on top.
      if (getComputedStyle(box.owner).pointerEvents === 'none') continue;
      const y = box.rect.top + box.rect.height / 2;
      let over: Element | null = null;
      let hits = 0;
      for (const f of [0.2, 0.5, 0.8]) {
        const hit = document.elementFromPoint(box.rect.left + f * box.rect.width, y);
        if (!hit || box.owner.contains(hit) || hit.contains(box.owner) || !drawnOver(hit)) continue;
        hits += 1;
        over = hit;
      }
      if (hits >= 2 && over) {
        reported.add(box.owner);
        problems.push({ kind: 'covered', what: `${describe(box.owner, box.node.data)} under ${describe(over, '')}` });
      }
    }

    // Out of its panel: a text that runs past the box its nearest drawn ancestor shows (a
    // background, a border or a shadow), though nothing clips it.
    const drawsBox = (el: Element) => {
      const s = getComputedStyle(el);
      const bg = s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      return bg || border || s.backgroundImage !== 'none' || s.boxShadow !== 'none';
    };
    for (const box of boxes) {
      if (reported.has(box.owner) || !box.drawn) continue;
      for (let el: Element | null = box.owner; el && el !== document.body; el = el.parentElement) {
        if (!drawsBox(el)) {
          // Past a box that clips, the clipping check has its say.
          const st = getComputedStyle(el);
          if (st.overflowX !== 'visible' || st.overflowY !== 'visible') break;
          continue;
        }
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        if (box.rect.left < r.left - 0.5 || box.rect.right > r.right + 0.5 || box.rect.top < r.top - 1 || box.rect.bottom > r.bottom + 1) {
          reported.add(box.owner);
          problems.push({ kind: 'out-of-panel', what: `${describe(box.owner, box.node.data)} out of ${describe(el, '')}` });
        }
        break;
      }
    }

    // A field's value cut short: it scrolls inside its box with no ellipsis to say so.
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (!shown(el) || el.closest('[data-fit-ignore]') || el.type === 'checkbox' || el.type === 'radio' || el.type === 'hidden') continue;
      if (el instanceof HTMLTextAreaElement) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'auto')
          problems.push({ kind: 'clipped', what: describe(el, el.value) });
        continue;
      }
      // An input scrolls its value sideways; measure the value against the room inside the padding.
      const s = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`;
      probe.textContent = el.value || el.placeholder;
      document.body.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      if (needed > room + 1 && s.textOverflow !== 'ellipsis')
        problems.push({ kind: 'clipped', what: `${describe(el, el.value || el.placeholder)} ${Math.round(needed)}>${Math.round(room)}` });
    }

    // Overlapping or touching: two text boxes of different nodes that share a line and meet, or
    // cross each other. Letters of one sentence split over inline elements sit on one baseline with
    // their own spaces, so boxes that share the same text flow are exempt.
    const sameFlow = (a: TextBox, b: TextBox) => {
      const block = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const d = getComputedStyle(e).display;
          if (!d.startsWith('inline') || d === 'inline-block' || d === 'inline-flex') return e;
        }
        return document.body;
      };
      return block(a.owner) === block(b.owner);
    };
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.node === b.node || !a.drawn || !b.drawn || a.rect.width < 1 || b.rect.width < 1) continue;
        const vOverlap = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        const hGap = Math.max(a.rect.left, b.rect.left) - Math.min(a.rect.right, b.rect.right);
        const minH = Math.min(a.rect.height, b.rect.height);
        // Crossing: the boxes share area beyond the font's leading.
        const crossing = vOverlap > minH * 0.3 && hGap < -0.5;
        // Touching: side by side on one line with no space between them.
        const touching = vOverlap > minH * 0.5 && hGap >= -0.5 && hGap < 2;
        if (!crossing && !touching) continue;
        if (!crossing && sameFlow(a, b)) continue;
        problems.push({ kind: 'overlap', what: `${describe(a.owner, a.node.data)} / ${describe(b.owner, b.node.data)}` });
      }
    }

    // Controls.
    const controls = [
      ...document.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], [role="option"]',
      ),
    ].filter((el) => shown(el) && !el.closest('[data-fit-ignore]'));
    const nav = bar;
    for (const el of controls) {
      // A box drawn by a label around a small native input is the control's box.
      // So is a box that declares it takes the taps for the field in it.
      const target =
        (el.matches('input[type="checkbox"], input[type="radio"]') ? el.closest('label') : null) ?? el.closest('[data-touch-target]') ?? el;
      const r = target.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (Math.round(r.width) < 48 || Math.round(r.height) < 48) {
        problems.push({ kind: 'small-control', what: `${describe(el)} ${Math.round(r.width)}×${Math.round(r.height)}` });
      }
    }

    // An action cut by the bar's top edge as the screen first shows (rows of a list may be).
    if (nav) {
      const barTop = nav.getBoundingClientRect().top;
      for (const el of controls) {
        if (nav.contains(el) || el.closest('[data-row-pk], li, [role="listitem"], [role="option"], [role="row"]')) continue;
        const r = el.getBoundingClientRect();
        if (r.top < barTop - 1 && r.bottom > barTop + 1) problems.push({ kind: 'under-bottom-bar', what: `${describe(el)} cut by the bar` });
      }
    }

    // Under the bottom bar: scroll every scroller to its end, then see what stays below the bar's top.
    if (nav) {
      const barTop = nav.getBoundingClientRect().top;
      const scrollers = [...document.querySelectorAll('*')].filter((el) => {
        const s = getComputedStyle(el);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      const kept = scrollers.map((el) => el.scrollTop);
      const pageKept = window.scrollY;
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      window.scrollTo(0, document.documentElement.scrollHeight);
      for (const el of controls) {
        // A row of an endless list is scrolled to within its own viewport, which ends above the bar.
        if (nav.contains(el) || el.closest('[data-physics]')) continue;
        const r = el.getBoundingClientRect();
        if (r.height < 1) continue;
        if (r.bottom > barTop + 0.5 && r.top < window.innerHeight) {
          problems.push({ kind: 'under-bottom-bar', what: describe(el) });
        }
      }
      scrollers.forEach((el, i) => (el.scrollTop = kept[i]!));
      window.scrollTo(0, pageKept);
    }
    return problems;
  });
}

/** axe's critical and serious findings on what is shown; `known` names rules a screen still breaks. */
export async function axeProblems(page: Page, known: readonly string[] = []): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  const result = await (known.length > 0 ? builder.disableRules([...known]) : builder).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

/**
 * Contrast measured on the pixels: every shown text is made transparent, the screen is shot, and
 * each text's colour is compared with what is drawn behind it (a picture, a gradient, a panel),
 * which axe leaves "incomplete". A text passes when 95% of the pixels behind it reach 4.5:1
 * (3:1 for large text: 24 px, or 18.66 px bold).
 */
export async function contrastProblems(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const bar = [...document.querySelectorAll('nav.bottom-navigation')].find(shown);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    // Any CSS colour form, resolved the way the page paints it.
    const rgba = (css: string) => {
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillStyle = '#000';
      ctx.fillStyle = css;
      ctx.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255] as const;
    };
    const out: { what: string; color: readonly [number, number, number, number]; large: boolean; boxes: number[][] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const owner = node.parentElement;
      if (!owner || !/[\p{L}\p{N}]/u.test(node.data) || !shown(owner)) continue;
      if (owner.closest('script, style, svg, [data-fit-ignore], .visually-hidden')) continue;
      const s = getComputedStyle(owner);
      let opacity = 1;
      for (let e: Element | null = owner; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const fill = s.webkitTextFillColor || s.color;
      const [r, g, b, a] = rgba(fill);
      if (a * opacity === 0) continue;
      const size = parseFloat(s.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes: number[][] = [];
      for (const line of range.getClientRects()) {
        // Only what is drawn: clipped by scrolling ancestors, the window and the bottom bar.
        let [l, t, rr, bb] = [line.left, line.top, line.right, line.bottom];
        for (let e: Element | null = owner; e && e !== document.body; e = e.parentElement) {
          const st = getComputedStyle(e);
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
          const c = e.getBoundingClientRect();
          if (st.overflowX !== 'visible') [l, rr] = [Math.max(l, c.left), Math.min(rr, c.right)];
          if (st.overflowY !== 'visible') [t, bb] = [Math.max(t, c.top), Math.min(bb, c.bottom)];
        }
        [l, t, rr, bb] = [Math.max(l, 0), Math.max(t, 0), Math.min(rr, window.innerWidth), Math.min(bb, window.innerHeight)];
        if (bar && !bar.contains(owner)) bb = Math.min(bb, bar.getBoundingClientRect().top);
        if (rr - l < 2 || bb - t < 2) continue;
        // A line under another layer (a sheet, a button over it) is not drawn in its own colour.
        const top = document.elementFromPoint((l + rr) / 2, (t + bb) / 2);
        if (top && !owner.contains(top) && !top.contains(owner)) continue;
        boxes.push([l, t, rr, bb]);
      }
      if (boxes.length === 0) continue;
      const id = owner.closest('[data-testid]')?.getAttribute('data-testid');
      const label = node.data.trim().replace(/\s+/g, ' ').slice(0, 40);
      out.push({ what: `${owner.tagName.toLowerCase()}${id ? `@${id}` : ''} "${label}"`, color: [r, g, b, a * opacity], large, boxes });
    }
    const style = document.createElement('style');
    style.id = 'contrast-probe';
    style.textContent =
      '*, *::before, *::after, ::placeholder { -webkit-text-fill-color: transparent !important; caret-color: transparent !important; }' +
      // The arrow floated over a long page's foot, which scrolling moves off the text, is not what the text is read against.
      ' [data-cue] { visibility: hidden !important; }';
    document.head.append(style);
    return out;
  });
  let shot: Buffer;
  try {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  } finally {
    await page.evaluate(() => document.getElementById('contrast-probe')?.remove());
  }
  return page.evaluate(
    async ({ png, texts }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      // The shot's pixels per CSS pixel of the page's boxes (a page without a viewport tag lays out wider).
      const k = width / window.innerWidth;
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const problems: string[] = [];
      for (const text of texts) {
        const [r, g, b, a] = text.color;
        const ratios: number[] = [];
        for (const [l, t, rr, bb] of text.boxes) {
          for (let y = Math.ceil(t! * k); y < Math.floor(bb! * k) && y < height; y++) {
            for (let x = Math.ceil(l! * k); x < Math.floor(rr! * k) && x < width; x++) {
              const i = (y * width + x) * 4;
              const [br, bg, bb2] = [data[i]!, data[i + 1]!, data[i + 2]!];
              // A text that is not opaque is drawn over what lies behind it.
              const fg = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb2 * (1 - a));
              const back = luminance(br, bg, bb2);
              ratios.push((Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05));
            }
          }
        }
        if (ratios.length === 0) continue;
        ratios.sort((x, y) => x - y);
        const ratio = ratios[Math.floor(ratios.length * 0.05)]!;
        const need = text.large ? 3 : 4.5;
        if (ratio < need) problems.push(`${text.what} ${ratio.toFixed(2)}:1 < ${need}:1`);
      }
      return problems;
    },
    { png: shot.toString('base64'), texts },
  );
}
