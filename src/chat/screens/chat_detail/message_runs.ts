import { wholeDaysBetween, type ChatDetailMessageItem } from '../../api/serializer';

// The messages are newest first: index 0 is the newest, shown at the bottom.

function dayApart(a: ChatDetailMessageItem, b: ChatDetailMessageItem): boolean {
  return wholeDaysBetween(a.created, b.created) !== 0;
}

/** A date line above the message: the oldest shown, or 24 hours or more after the one before it. */
export function isNewDate(messages: readonly ChatDetailMessageItem[], i: number): boolean {
  if (i === messages.length - 1) return true;
  return dayApart(messages[i + 1]!, messages[i]!);
}

/** First of an author's run: shows the author's name. */
export function isFirstMessage(messages: readonly ChatDetailMessageItem[], i: number): boolean {
  if (i === messages.length - 1 || isNewDate(messages, i)) return true;
  return messages[i + 1]!.userSerialize.pk !== messages[i]!.userSerialize.pk;
}

/** Last of an author's run: shows the author's picture. */
export function isLastMessage(messages: readonly ChatDetailMessageItem[], i: number): boolean {
  if (i === 0) return true;
  const newer = messages[i - 1]!;
  return newer.userSerialize.pk !== messages[i]!.userSerialize.pk || dayApart(newer, messages[i]!);
}

/** The button for older messages sits above the oldest one while there are more. */
export function displayMoreButton(messages: readonly ChatDetailMessageItem[], nextUrl: string | null, i: number): boolean {
  return nextUrl !== null && i === messages.length - 1;
}
