import type { ScreenClass } from './profile_layout';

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

/** Steps 0 to 14; 15 is the end of the tour. */
export const tutorialStepCount = 15;

/** What the profile page offers its guided tour. */
export interface ProfileTutorialHost {
  readonly tutorialIndex: number;
  /** One per step; the welcome step's is null. */
  readonly tutorialKeys: readonly (ViewKey | null)[];
  readonly screenClass: ScreenClass;
  /** Ends the tour at once. */
  readonly skip: () => void;
  /** Scrolls where the step needs it, then goes to the next step. */
  readonly next: () => Promise<void>;
}

/** The tour's layer over the page body: the dimmed screen, the hint and its buttons. */
export function ProfileTutorialLayer(_props: { host: ProfileTutorialHost }) {
  return null;
}
