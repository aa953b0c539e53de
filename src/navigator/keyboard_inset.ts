import { useEffect } from 'react';

/** A field that brings up the keyboard. */
export const editable = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable);

/** Brings the focused field into the part of the screen the keyboard leaves. */
function revealFocused(): void {
  const active = document.activeElement;
  if (editable(active)) active.scrollIntoView({ block: 'center', inline: 'nearest' });
}

/**
 * Keeps the focused field above the keyboard: on focus, and again when the keyboard shrinks the
 * visual viewport (browsers) or the webview itself (Android's shell resizes it).
 */
export function useFocusedFieldAboveKeyboard(): void {
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      if (editable(event.target as Element)) revealFocused();
    };
    document.addEventListener('focusin', onFocusIn);
    window.addEventListener('resize', revealFocused);
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', revealFocused);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      window.removeEventListener('resize', revealFocused);
      viewport?.removeEventListener('resize', revealFocused);
    };
  }, []);
}
