/**
 * How a scrolling view answers the user's drags and wheel:
 * - "default": it scrolls and keeps the gesture to itself at its ends;
 * - "clamping": the same, stopping at its ends without bounce;
 * - "never": it keeps its size but ignores the user's gestures, which scroll
 *   the view around it instead; `jumpTo` / `animateTo` still move it.
 */
export type ScrollPhysics = 'default' | 'clamping' | 'never';

type Listener = () => void;

/** The fast-out-slow-in curve. */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // Solve x(u) = t for u by bisection, then return y(u).
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * A handle on one scrolling element: its position, its extents, moves, and
 * listeners called on every change of the position. Views attach their
 * scrolling element to it; owners keep it for the life of their screen.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private animation = 0;
  private readonly onScroll = () => this.notify();

  /** True while a scrolling element is attached. */
  get hasClients(): boolean {
    return this.element != null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Overscrolled past an end (rubber band); browsers that clamp never are. */
  get outOfRange(): boolean {
    return this.offset < this.minScrollExtent || this.offset > this.maxScrollExtent + 0.5;
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Moves to `offset` over `durationMs` along `curve`; completes when it gets there or is stopped. */
  animateTo(offset: number, { durationMs = 300, curve = fastOutSlowIn }: { durationMs?: number; curve?: (t: number) => number } = {}): Promise<void> {
    const element = this.element;
    this.stopAnimation();
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const id = ++this.animation;
    const startedAt = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (id !== this.animation || this.element !== element) return resolve();
        const t = Math.min(1, (now - startedAt) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Called by the view that scrolls. */
  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Called by the view when its element goes; another view's element stays attached. */
  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.element.removeEventListener('scroll', this.onScroll);
    this.element = null;
    this.stopAnimation();
  }

  /** A ref callback that attaches the element it is given. */
  readonly attachElement = (element: HTMLElement | null): void => {
    if (element) this.attach(element);
    else this.detach();
  };

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    this.animation++;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
