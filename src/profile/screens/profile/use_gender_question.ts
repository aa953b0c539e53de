import { useEffect, useRef } from 'react';
import { genderOptions } from '../../../helpers';
import { useIsCurrentRoute, type Route } from '../../../navigator/navigator';
import type { ViewContext } from '../../../view_context';
import type { Profile } from '../../api/serializer';
import { showGenderDialog } from '../profile_dialogs';

/**
 * Once the page first shows its profile: a user without a gender is asked for it, over
 * this page only. A page covered meanwhile asks when it is back on top; one left never does.
 */
export function useGenderQuestion(
  context: ViewContext,
  ownRoute: Route | null,
  profile: Profile | null,
  asks: boolean,
  save: (gender: string | null) => Promise<void>,
): void {
  const genderAsked = useRef(false);
  const onTop = useIsCurrentRoute(context.navigator) || ownRoute === null;
  useEffect(() => {
    if (profile === null || genderAsked.current || !onTop) return;
    // The stack as it is now: the snapshot of this render may predate a pop.
    if (ownRoute !== null && context.navigator.current !== ownRoute) return;
    genderAsked.current = true;
    if (asks && (profile.gender === null || profile.gender === '')) {
      const options = [...genderOptions(context)].map(([key, label]) => [key, label] as const);
      void showGenderDialog(context, options, save);
    }
    // Only the first profile counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile, onTop]);
}
