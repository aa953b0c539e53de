import { useState, useSyncExternalStore } from 'react';

/** A selection as offsets into the text; start === end is a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

type Listener = () => void;

/** Holds the text of a field; owned by the screen that reads it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The same as assigning `value`. */
  setValue(next: TextEditingValue): void {
    if (next.text === this.current.text && next.selection.start === this.current.selection.start && next.selection.end === this.current.selection.end)
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** @internal for useSyncExternalStore */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  getSnapshot = (): TextEditingValue => this.current;
}

/** A controller that lives as long as the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current value; the view redraws when it changes. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Rewrites an edit before it reaches the controller (digits only, a length limit...). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match (allow) or drop those that match (deny). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const flags = this.pattern.flags.replace(/[gy]/g, '');
    const single = new RegExp(this.pattern.source, flags);
    let text = '';
    let start = 0;
    let end = 0;
    // Walk by code point so a caret after a dropped character moves back with it.
    let offset = 0;
    for (const ch of newValue.text) {
      const keep = single.test(ch) === this.allow;
      const next = offset + ch.length;
      if (keep) text += ch;
      if (next <= newValue.selection.start) start += keep ? ch.length : 0;
      if (next <= newValue.selection.end) end += keep ? ch.length : 0;
      offset = next;
    }
    return { text, selection: { start, end } };
  }
}

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = [...newValue.text].length;
    if (length <= this.maxLength) return newValue;
    // Typing at the limit changes nothing; a longer paste is cut to the limit.
    if ([...oldValue.text].length === this.maxLength && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    return { text, selection: { start: Math.min(newValue.selection.start, text.length), end: Math.min(newValue.selection.end, text.length) } };
  }
}
