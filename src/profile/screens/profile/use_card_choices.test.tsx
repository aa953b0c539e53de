/*
 * Runs useCardChoices through the life of a page: no profile, a first one, picks and typing, then
 * a second one. One ProfileScreenState is shared by all renders, so the test sees both the
 * returned choices and what the hook writes into the text fields.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { City, Profile } from '../../api/serializer';
import { ProfileScreenState } from './profile_screen_state';
import { useCardChoices } from './use_card_choices';

describe('the card’s choices', () => {
  it('start from the fetched profile, keep what was picked and typed while the fetch is the same, and start again from the next one', () => {
    const first = new Profile({ name: 'Sam', level: 'pro', card: 'card-1.png', weight: 70, height: 180 });
    const state = new ProfileScreenState();
    const { result, rerender } = renderHook(({ fetched }: { fetched: Profile | null }) => useCardChoices(state, fetched), {
      initialProps: { fetched: null as Profile | null },
    });
    expect(result.current[0].level).toBeNull();
    act(() => result.current[1]({ level: 'noob' }));
    // A pick before any profile has nothing to change.
    rerender({ fetched: first });
    // The level is 'pro' and not 'noob', which shows that the early pick was dropped rather than
    // saved up.
    expect(result.current[0]).toMatchObject({ level: 'pro', card: 'card-1.png', city: null });
    expect([state.nameController.text, state.weightController.text, state.heightController.text]).toEqual(['Sam', '70', '180']);

    const namur = new City(1, 'Namur', null);
    act(() => result.current[1]({ level: 'noob', city: namur }));
    // A second pick must add to the first: level and city are still expected beside the new card.
    act(() => result.current[1]({ card: 'card-2.png' }));
    state.nameController.text = 'Sam L.';
    // The same object again, so neither the picks nor the typed name may be reset. The hook
    // compares by identity: an equal copy would count as a new fetch.
    rerender({ fetched: first });
    expect(result.current[0]).toMatchObject({ level: 'noob', city: namur, card: 'card-2.png' });
    expect(state.nameController.text).toBe('Sam L.');

    // A weight the server does not have leaves its field as it was.
    rerender({ fetched: new Profile({ name: 'Sam', level: 'middle', height: null }) });
    expect(result.current[0]).toMatchObject({ level: 'middle', city: null, card: null });
    // The typed 'Sam L.' gives way to the fetched name, and a null height empties its field.
    expect([state.nameController.text, state.weightController.text, state.heightController.text]).toEqual(['Sam', '70', '']);
  });
});
