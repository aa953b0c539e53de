import { useEffect, useState } from 'react';
import { editable } from '../navigator/keyboard_inset';

/** Layouts by the screen's logical height: small below 600, tablet above 900; 600 and 900 are normal. */
export type ScreenClass = 'small' | 'normal' | 'tablet';

export function screenClassOf(height: number): ScreenClass {
  if (height < 600) return 'small';
  if (height > 900) return 'tablet';
  return 'normal';
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** What the system's status bar covers at the top (env(safe-area-inset-top)); 0 when absent. */
  readonly insetTop?: number;
  /** What the system's navigation bar covers at the bottom; 0 when absent. */
  readonly insetBottom?: number;
}

/** The height the system bars leave: what a layout measures from. */
export function usableHeight(size: ScreenSize): number {
  return Math.max(0, size.height - (size.insetTop ?? 0) - (size.insetBottom ?? 0));
}

/** A phone's proportions (360×640): a layout made for a phone grows no wider than this for its height. */
const phoneAspect = 9 / 16;

/**
 * The width a phone-shaped layout takes: the screen's, but on a screen laid sideways (a tablet or an
 * unfolded foldable in landscape) no more than a phone's of the same height, so that sizes taken from
 * the width stay in proportion to those taken from the height.
 */
export function layoutWidth(size: ScreenSize): number {
  return Math.min(size.width, usableHeight(size) * phoneAspect);
}

/** A screen held sideways that is wider than a phone: a tablet or an unfolded foldable in landscape. */
export function isSideways(size: ScreenSize): boolean {
  return size.width > size.height && size.width >= 600;
}

/** The system bars' insets as the page is given them (env(safe-area-inset-*)). */
function systemBarInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

function currentSize(): ScreenSize {
  const insets = systemBarInsets();
  return { width: window.innerWidth, height: window.innerHeight, insetTop: insets.top, insetBottom: insets.bottom };
}

const same = (a: ScreenSize, b: ScreenSize) =>
  a.width === b.width && a.height === b.height && a.insetTop === b.insetTop && a.insetBottom === b.insetBottom;

/**
 * The screen's logical size and the system bars' insets; the view redraws when they change. A window
 * that only grows shorter while a field has the focus is the keyboard opening (Android's shell shrinks
 * the webview): the size stays the one from before, so that a layout made from it does not shrink under
 * the field.
 */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = currentSize();
        if (next.width === old.width && next.height < old.height && editable(document.activeElement)) return old;
        return same(next, old) ? old : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
