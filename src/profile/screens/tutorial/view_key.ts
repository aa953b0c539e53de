let nextKeyId = 1;

/** A handle on one drawn part of the page, for the tour to find it on screen. */
export class ViewKey {
  /** Put on the part as its "data-view-key" attribute. */
  readonly id: string;

  constructor(name: string) {
    this.id = `${name}-${nextKeyId++}`;
  }

  /** The part as drawn now, or null while it is not on screen. */
  get currentElement(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    return document.querySelector<HTMLElement>(`[data-view-key="${this.id}"]`);
  }
}
