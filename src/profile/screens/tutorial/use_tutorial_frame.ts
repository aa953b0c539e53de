import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { measure, sameFrame, unmeasured, type Frame } from './frame';
import type { ViewKey } from './view_key';

/** Where the layer and the step's part are, taken again whenever either may have moved. */
export function useTutorialFrame(
  rootRef: RefObject<HTMLElement | null>,
  key: ViewKey | null,
  parts: readonly (ViewKey | null)[],
  build: unknown,
): Frame {
  const [frame, setFrame] = useState<Frame>(unmeasured);

  // Taken again at each build of the page, so the hole sits on the part as laid out for this step.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const now = measure(root, key, parts);
    setFrame((old) => (sameFrame(old, now) ? old : now));
  }, [rootRef, build, key, parts]);

  // Between builds the part can still move: pictures that finish loading, a scroll, a new window size.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const update = () => {
      const now = measure(root, key, parts);
      setFrame((old) => (sameFrame(old, now) ? old : now));
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(root);
    const element = key?.currentElement;
    if (element) observer?.observe(element);
    window.addEventListener('resize', update);
    document.addEventListener('scroll', update, true);
    document.addEventListener('load', update, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', update);
      document.removeEventListener('scroll', update, true);
      document.removeEventListener('load', update, true);
    };
  }, [rootRef, key, parts]);

  return frame;
}
