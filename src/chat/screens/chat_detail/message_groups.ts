import type { Gap } from '../../api/chat_session';
import type { ChatDetailMessageItem } from '../../api/serializer';
import { displayMoreButton, isFirstMessage, isLastMessage, isNewDate } from './message_runs';
import type { RowLook } from './rows';

export interface MessageGroupLook {
  readonly key: string;
  readonly rows: readonly RowLook[];
  /** The group holds the button for older messages. */
  readonly more: boolean;
}

/** About one message in 24 opens a block. Chosen by its id alone, a block keeps its messages whatever arrives before or after it. */
const groupSize = 24;

function opensGroup(item: ChatDetailMessageItem): boolean {
  return item.pk !== null && Math.imul(item.pk, 0x9e3779b1) >>> 0 < 0x1_0000_0000 / groupSize;
}

/** The messages (newest first) as blocks of rows, oldest first as on screen. */
export function messageGroups(
  messages: readonly ChatDetailMessageItem[],
  nextUrl: string | null,
  gaps: readonly Gap[],
  currentUserPK: number | null,
): MessageGroupLook[] {
  // A gap's marker goes on the message just newer than the gap's bound.
  const gapAt = new Map<ChatDetailMessageItem, Gap>();
  if (gaps.length > 0) {
    messages.forEach((m, i) => {
      const gap = i > 0 ? gaps.find((g) => g.bound === m) : undefined;
      if (gap !== undefined) gapAt.set(messages[i - 1]!, gap);
    });
  }

  const groups: { key: string; rows: RowLook[]; more: boolean }[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    const item = messages[i]!;
    const more = displayMoreButton(messages, nextUrl, i);
    // The oldest messages, before the first that opens a block, make the first.
    if (opensGroup(item)) groups.push({ key: `g${item.pk}`, rows: [], more: false });
    else if (groups.length === 0) groups.push({ key: 'head', rows: [], more: false });
    const group = groups.at(-1)!;
    group.more ||= more;
    group.rows.push({
      item,
      own: currentUserPK !== null && item.userSerialize.pk === currentUserPK,
      newDate: isNewDate(messages, i),
      first: isFirstMessage(messages, i),
      last: isLastMessage(messages, i),
      more,
      gap: gapAt.get(item) ?? null,
    });
  }
  return groups;
}
