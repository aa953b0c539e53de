import { useEffect, useState, type RefObject } from 'react';
import { removeFocus } from '../../../widgets/focus_node';

export const stepCount = 4;

export interface StepPages {
  readonly step: number;
  /** Whether the player has moved from the step the wizard opened on. */
  readonly stepChanged: boolean;
  readonly nextStep: () => void;
  readonly previousStep: () => void;
}

/**
 * The wizard's steps, side by side in `pages`, the row scrolled sideways: the links and a swipe both
 * move between them; past either end, `close`.
 */
export function useStepPages(pages: RefObject<HTMLDivElement | null>, close: () => void): StepPages {
  const [step, setStep] = useState(0);
  const [stepChanged, setStepChanged] = useState(false);

  const goTo = (index: number) => {
    const element = pages.current;
    // Not every engine scrolls elements by script (test DOMs do not). A player who asked for less motion gets the step at once.
    const behavior = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth';
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: index * element.clientWidth, behavior });
    setStep(index);
    setStepChanged(true);
  };

  const nextStep = () => {
    removeFocus();
    if (step === stepCount - 1) close();
    else goTo(step + 1);
  };

  const previousStep = () => {
    removeFocus();
    if (step === 0) close();
    else goTo(step - 1);
  };

  // A swipe ends on one page: that page is the step.
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    const onEnd = () => {
      if (element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      setStep((current) => {
        if (current !== index) setStepChanged(true);
        return index;
      });
    };
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }, [pages]);

  return { step, stepChanged, nextStep, previousStep };
}
