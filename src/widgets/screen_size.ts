import { useEffect, useState } from 'react';
import { editable } from './keyboard_inset';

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
}

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen's logical size; the view redraws when it changes. A window that only grows shorter
 * while a field has the focus is the keyboard opening (Android's shell shrinks the webview): the
 * size stays the one from before, so that a layout made from it does not shrink under the field.
 */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = currentSize();
        if (next.width === old.width && next.height < old.height && editable(document.activeElement)) return old;
        return next.width === old.width && next.height === old.height ? old : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
