/*
 * Keeps the tour's current step in React state and gives the tour layer its two moves. `next`
 * first awaits a scroll when the step being left calls for one, then advances; `skip` jumps
 * straight to `tutorialStepCount`, the same value at which `next` stops.
 */
import { useState } from 'react';
import type { ScreenClass } from '../../../widgets/screen_size';
import type { ProfileTutorialHost } from '../tutorial/profile_tutorial_layer';
import { tutorialStepCount } from '../tutorial/tutorial_tables';
import type { ProfileScreenState } from './profile_screen_state';

function easeInOut(t: number): number {
  // The ease-in-out cubic (0.42, 0, 0.58, 1): x(u) solved by bisection, then y(u).
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // x(u) rises steadily with u, which is what lets bisection work; 24 halvings leave a bracket
  // narrower than 1e-7.
  for (let k = 0; k < 24; k++) {
    const mid = (lo + hi) / 2;
    if (at(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(0, 1, (lo + hi) / 2);
}

/** The guided tour's step, and how the page scrolls before the steps whose part lies below. */
export function useTutorialHost(state: ProfileScreenState, screenClass: ScreenClass): ProfileTutorialHost {
  const [tutorialIndex, setTutorialIndex] = useState(0);
  const { scrollController } = state;

  function tutorialScroll(offset: number): Promise<void> {
    return scrollController.animateTo(offset, { durationMs: 200, curve: easeInOut });
  }

  return {
    tutorialIndex,
    tutorialKeys: state.tutorialKeys,
    screenClass,
    skip: () => setTutorialIndex(tutorialStepCount),
    next: async () => {
      const small = screenClass === 'small';
      const offset = scrollController.offset;
      if (small && (tutorialIndex === 3 || tutorialIndex === 5)) await tutorialScroll(offset + 80);
      else if (small && tutorialIndex === 13) await tutorialScroll(offset + 100);
      else if (!small && tutorialIndex === 11) await tutorialScroll(scrollController.maxScrollExtent);
      // Comes after the awaited scroll, and the updater form reads the step as it is by then, not
      // the one captured at the press.
      setTutorialIndex((step) => Math.min(tutorialStepCount, step + 1));
    },
  };
}
