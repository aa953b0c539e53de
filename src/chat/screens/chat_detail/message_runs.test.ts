/*
 * Checks how a newest-first list is cut into runs and date lines, and which message carries the
 * button for older ones. Each table row builds a list with `m` and compares three predicates index
 * by index, so the first entry of an expected array is about the newest message.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailMessageItem, ChatDetailMessageUser } from '../../api/serializer';
import { displayMoreButton, isFirstMessage, isLastMessage, isNewDate } from './message_runs';

const start = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * Gives each message its own id unless a test passes one.
 */
let nextPk = 1;
/** A message of `author` at `hours` after the start. */
const m = (author: number, hours: number, pk = nextPk++) =>
  new ChatDetailMessageItem(pk, `m${pk}`, new ChatDetailMessageUser(author, `user ${author}`, null), new Date(start + hours * 3600_000));

describe('message runs', () => {
  it.each([
    // newest first
    ['23 hours apart: one run', [m(2, 23), m(2, 0)], { date: [false, true], first: [false, true], last: [true, false] }],
    ['24 hours apart: two runs', [m(2, 24), m(2, 0)], { date: [true, true], first: [true, true], last: [true, true] }],
    ['another author: two runs, no date line', [m(3, 1), m(2, 0)], { date: [false, true], first: [true, true], last: [true, true] }],
    ['one message', [m(2, 0)], { date: [true], first: [true], last: [true] }],
  ])('%s', (_name, messages, expected) => {
    // With 23 hours between two messages, index 1 has a date line for being the oldest and index 0
    // has none: [false, true].
    expect(messages.map((_, i) => isNewDate(messages, i))).toEqual(expected.date);
    expect(messages.map((_, i) => isFirstMessage(messages, i))).toEqual(expected.first);
    expect(messages.map((_, i) => isLastMessage(messages, i))).toEqual(expected.last);
  });

  it('shows the more button above the oldest message only while a next page is known', () => {
    const messages = [m(2, 2), m(2, 1), m(3, 0)];
    // Only index 2, the oldest of the three, gets the button; author and hour play no part.
    expect(messages.map((_, i) => displayMoreButton(messages, 'http://h/next', i))).toEqual([false, false, true]);
    expect(messages.map((_, i) => displayMoreButton(messages, null, i))).toEqual([false, false, false]);
  });
});
