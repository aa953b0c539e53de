import { useCallback, useLayoutEffect, useState } from 'react';
import { Profile, type City } from '../../api/serializer';
import type { ProfileScreenState } from './profile_screen_state';

/** What the card shows that the player may change before a save, and the card picture just sent. */
export interface CardChoices {
  /** The profile's address, or a picture just picked (base64). */
  readonly avatar: string | null;
  readonly city: City | null;
  readonly level: string | null;
  readonly position: string | null;
  readonly surface: string | null;
  readonly availability: string | null;
  readonly schedule: string | null;
  readonly strongFeet: string | null;
  readonly card: string | null;
}

function choicesOf(profile: Profile): CardChoices {
  return {
    avatar: profile.avatar,
    city: profile.city,
    level: profile.level,
    position: profile.position,
    surface: profile.surface,
    availability: profile.availability,
    schedule: profile.schedule,
    strongFeet: profile.strongFeet,
    card: profile.card,
  };
}

/** Before the first fetch: all unset. */
const noChoices: CardChoices = choicesOf(new Profile());

/**
 * The card's values from the fetched profile, with what the player picked since: each fetch
 * starts again from what it read. The form's fields take each fetched profile once, before the
 * page is painted with it.
 */
export function useCardChoices(
  state: ProfileScreenState,
  fetched: Profile | null,
): readonly [choices: CardChoices, choose: (change: Partial<CardChoices>) => void] {
  const [picked, setPicked] = useState<{ of: Profile; values: Partial<CardChoices> } | null>(null);
  const choices = fetched === null ? noChoices : { ...choicesOf(fetched), ...(picked?.of === fetched ? picked.values : {}) };
  const choose = useCallback(
    (change: Partial<CardChoices>) => {
      if (fetched === null) return;
      setPicked((current) => ({ of: fetched, values: { ...(current?.of === fetched ? current.values : {}), ...change } }));
    },
    [fetched],
  );
  useLayoutEffect(() => {
    if (fetched !== null) state.fillControllers(fetched);
  }, [state, fetched]);
  return [choices, choose] as const;
}
