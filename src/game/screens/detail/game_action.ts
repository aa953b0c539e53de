import type { GameDetail } from '../../api/serializer';

export type ActionKind = 'delete' | 'join' | 'leave';

/** The one action button: the first right granted, in the order delete, join, leave. */
export function gameAction(game: GameDetail): ActionKind | null {
  if (game.canDelete) return 'delete';
  if (game.canJoin) return 'join';
  if (game.canLeave) return 'leave';
  return null;
}
