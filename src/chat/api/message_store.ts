import type { ChatDetailMessageItem } from '../api/serializer';

/** Newest first: later creation first, then the higher id; messages without an id last among equals. */
export function newerFirst(a: ChatDetailMessageItem, b: ChatDetailMessageItem): number {
  return b.created.getTime() - a.created.getTime() || (b.pk ?? -Infinity) - (a.pk ?? -Infinity) || 0;
}

/**
 * The messages shown with others added: one per id, newest first, whatever
 * order pages and frames come in. Gives back `shown` itself when nothing is new,
 * so the list does not render again.
 */
export function mergeMessages(
  shown: readonly ChatDetailMessageItem[],
  incoming: readonly ChatDetailMessageItem[],
  known: ReadonlySet<number> = new Set(shown.flatMap((m) => (m.pk === null ? [] : [m.pk]))),
): readonly ChatDetailMessageItem[] {
  const seen = new Set<number>();
  const fresh = incoming.filter((m) => {
    if (m.pk === null) return true;
    if (known.has(m.pk) || seen.has(m.pk)) return false;
    seen.add(m.pk);
    return true;
  });
  if (fresh.length === 0) return shown;
  // The usual case, one live message newer than all: no sorting.
  if (fresh.length === 1 && (shown.length === 0 || newerFirst(fresh[0]!, shown[0]!) < 0)) return [fresh[0]!, ...shown];
  return [...shown, ...fresh].sort(newerFirst);
}
