/**
 * The writes that must not go twice, while they wait for their reply, app-wide: by account,
 * by what they do and by what they do it to. The request layer refuses a second one of the
 * same key; the action guard shows its button busy, on whichever screen has it.
 */
import { currentAccount, onAccountEnd } from './session';

/** What a write does, and to what: "exchange product:12", "membership team:3". */
export type WriteKey = string & { readonly __writeKey: true };

/** What a write does. Join and leave share "membership": one of them at a time per game or team. */
export type WriteAction =
  | 'exchange'
  | 'membership'
  | 'delete'
  | 'create'
  | 'save'
  | 'upload'
  | 'invite'
  | 'remove'
  | 'select'
  | 'notify'
  | 'prognostic'
  | 'vote'
  | 'acknowledge'
  | 'report'
  | 'count';

/** What the write is done to: a record of a kind and its id, or (without an id) the account's own. */
export type WriteTarget = 'product' | 'game' | 'team' | 'profile' | 'card' | 'tournamentGame' | 'achievement' | 'history' | 'ad';

export function writeKey(action: WriteAction, target: WriteTarget, id?: number | string): WriteKey {
  return `${action} ${target}${id === undefined ? '' : `:${id}`}` as WriteKey;
}

/** A second write of a key still waiting: it is not sent. */
export class WriteInFlight extends Error {
  override readonly name = 'WriteInFlight';
  constructor(key: WriteKey) {
    super(`${key}: the same write still waits for its reply`);
  }
}

// account + key of every write waiting.
const waiting = new Set<string>();
const listeners = new Set<() => void>();

const entry = (account: string | null, key: WriteKey) => `${account ?? ''}\n${key}`;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

// Another account's screens read other entries.
onAccountEnd(changed);

export const writesInFlight = {
  /** Whether a write of one of the keys waits under the current account. */
  has: (keys: readonly WriteKey[]): boolean => {
    const account = currentAccount();
    return keys.some((key) => waiting.has(entry(account, key)));
  },

  /** Marks the write as waiting and gives its end; fails, sending nothing, while one of the key waits. */
  begin: (key: WriteKey): (() => void) => {
    const name = entry(currentAccount(), key);
    if (waiting.has(name)) throw new WriteInFlight(key);
    waiting.add(name);
    changed();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      waiting.delete(name);
      changed();
    };
  },

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
