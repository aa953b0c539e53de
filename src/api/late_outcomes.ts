/**
 * What a write did after the page that sent it had closed: the screens beneath it (the list it
 * came from) were drawn before, so they are told here and fetch again.
 */
export type LateOutcome = 'pannasSpent' | 'gameCreated' | 'teamCreated';

type Listener = () => void;

const listeners = new Map<LateOutcome, Set<Listener>>();

export const lateOutcomes = {
  subscribe(kind: LateOutcome, listener: Listener): () => void {
    let set = listeners.get(kind);
    if (set === undefined) listeners.set(kind, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  },
  tell(kind: LateOutcome): void {
    for (const listener of [...(listeners.get(kind) ?? [])]) listener();
  },
};
