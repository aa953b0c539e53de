import { useState } from 'react';
import type { TeamDetail } from '../../api/serializer';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export type ChoiceField = 'level' | 'availability' | 'schedule';

interface Held {
  /** The loaded record the choices started from. */
  readonly of: TeamDetail;
  readonly description: TextEditingController;
  readonly keys: Partial<Record<ChoiceField, string>>;
}

function startFrom(first: TeamDetail): Held {
  return { of: first, description: new TextEditingController(first.description ?? ''), keys: {} };
}

/**
 * What the captain may change on the page: the level, the days, the hours and the description. All start from
 * the record as loaded (`first`), in this one place, and keep what the captain chose until another record is loaded.
 */
export function useCaptainChoices(first: TeamDetail | null) {
  const [held, setHeld] = useState<Held | null>(null);
  let current = held;
  if (first !== null && held?.of !== first) {
    // Another record loaded: start again from it, before this render is drawn.
    current = startFrom(first);
    setHeld(current);
  }
  const value = (field: ChoiceField): string | null => current?.keys[field] ?? current?.of[field] ?? null;
  return {
    description: current?.description ?? null,
    level: value('level'),
    availability: value('availability'),
    schedule: value('schedule'),
    choose: (field: ChoiceField, key: string) => setHeld((now) => now && { ...now, keys: { ...now.keys, [field]: key } }),
  };
}

export type CaptainChoices = ReturnType<typeof useCaptainChoices>;
