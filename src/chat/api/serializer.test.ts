/*
 * Feeds hand-written server JSON to the chat parsers and checks both the fields that come out and
 * the malformed shapes that must throw. Tests that depend on the age of a last post pass a fixed
 * `now` and build their dates from it, so results do not change with the day they run.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailMessageItem, ChatDetailMessageList, ChatList, ChatListItem } from './serializer';

/**
 * Months count from 0 here, so this is noon UTC on 15 January 2026.
 */
const now = new Date(Date.UTC(2026, 0, 15, 12, 0, 0));
/**
 * Cuts the milliseconds and the "Z": 2 hours before gives "2026-01-15T10:00:00", with no zone. A
 * negative count gives a later time.
 */
const hoursBefore = (h: number) => new Date(now.getTime() - h * 3600_000).toISOString().slice(0, 19);

describe('ChatListItem', () => {
  // A non-null `invit_id` decides the case: the server title moves into the subtitle, and the last
  // post's "hé" is not shown.
  it('reads an invitation from its server title, whatever the last post', () => {
    const row = ChatListItem.fromJson(
      { id: 40, title: 'Les Lions', invit_id: 7, type: 'team', avatar: null, last_post: { text: 'hé', created: hoursBefore(2) } },
      now,
    );
    expect(row).toMatchObject({ pk: 40, title: 'Invitation', subtitle: 'Rejoindre Les Lions ?', invitId: 7, type: 'team', isInvitation: true });
  });

  it('reads a chat with its last post and badge', () => {
    const row = ChatListItem.fromJson(
      {
        id: 3,
        title: 'Léa',
        avatar: 'http://x/a.png',
        new: true,
        new_messages: 2,
        invit_id: null,
        last_post: { text: 'Salut', created: hoursBefore(1) },
      },
      now,
    );
    expect(row).toMatchObject({ pk: 3, title: 'Léa', avatar: 'http://x/a.png', subtitle: 'Salut', traillingBadge: true, invitId: null });
    // Only the shape is checked, so the test does not fix the zone the hour is shown in.
    expect(row.traillingTxt).toMatch(/^\d{2}:\d{2}$/);
  });

  // 23 and 25 hours sit on either side of the one-day limit between a time and a date. Minus 30
  // lands on 16 January at 18:00, so a date far ahead is also shown as a date.
  it.each([
    ['23 hours before', hoursBefore(23), /^\d{2}:\d{2}$/],
    ['25 hours before', hoursBefore(25), /^14\/01\/2026$/],
    ['more than a day ahead', hoursBefore(-30), /^16\/01\/2026$/],
  ])('shows a last post %s as %s', (_name, created, pattern) => {
    const row = ChatListItem.fromJson({ id: 1, title: 't', last_post: { text: 'x', created } }, now);
    expect(row.traillingTxt).toMatch(pattern);
  });

  it('has no subtitle, trailing text nor badge without a last post or "new"', () => {
    const row = ChatListItem.fromJson({ id: 1, title: 't', last_post: null }, now);
    expect(row).toMatchObject({ subtitle: null, traillingTxt: null, traillingBadge: false });
  });

  // Values of the wrong type must throw rather than be converted: "1" is not taken as the id 1.
  it.each([
    ['"new" holding a text', { id: 1, new: 'yes' }],
    ['"new_messages" holding a text', { id: 1, new_messages: '2' }],
    ['an id holding a text', { id: '1' }],
    ['a title holding a number', { id: 1, title: 4 }],
    ['a last post without a date', { id: 1, last_post: { text: 'x' } }],
    ['a last post with a wrong date', { id: 1, last_post: { text: 'x', created: 'hier' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => ChatListItem.fromJson(json, now)).toThrow();
  });
});

describe('ChatList', () => {
  it('keeps the next address and total', () => {
    const list = ChatList.fromJson({ count: 21, next: 'http://h/fr/api/chats/?page=2', results: [{ id: 1, title: 'a' }] }, now);
    expect(list).toMatchObject({ total: 21, next: 'http://h/fr/api/chats/?page=2' });
    expect(list.itemList).toHaveLength(1);
    expect(ChatList.fromJson({ count: 1, next: null, results: [] }).next).toBeNull();
  });

  // A missing and a null `results` both throw, so a broken answer cannot pass for an empty list.
  it.each([
    { count: 1, next: null },
    { count: 1, next: null, results: null },
  ])('refuses a page without results', (json) => {
    expect(() => ChatList.fromJson(json)).toThrow();
  });
});

describe('ChatDetailMessageItem', () => {
  // The spaces around the text must survive parsing; `sameText` trims only when comparing.
  const message = { id: 9, text: ' hé ', user_serialize: { id: 2, name: 'Léa', avatar: null }, created: '2026-01-15T10:30:00' };

  it('reads a message as UTC', () => {
    const item = ChatDetailMessageItem.fromJson(message);
    expect(item).toMatchObject({ pk: 9, text: ' hé ', userSerialize: { pk: 2, name: 'Léa', avatar: null } });
    expect(item.created.toISOString()).toBe('2026-01-15T10:30:00.000Z');
  });

  // JavaScript's own Date accepts some of these forms, such as a bare date, so the parser must be
  // stricter. `ChatSession.onFrame` relies on the throw to drop a bad frame.
  it.each([
    ['no author', { ...message, user_serialize: null }],
    ['an author that is a text', { ...message, user_serialize: 'Léa' }],
    ['no date', { ...message, created: undefined }],
    ['a wrong date', { ...message, created: '15/01/2026' }],
    ['a date-time without the "T"', { ...message, created: '2026-01-15 10:30:00' }],
    ['a date-time without seconds', { ...message, created: '2026-01-15T10:30' }],
    ['a bare date', { ...message, created: '2026-01-15' }],
    ['an author id holding a text', { ...message, user_serialize: { id: '2' } }],
  ])('refuses a message with %s', (_name, json) => {
    expect(() => ChatDetailMessageItem.fromJson(json)).toThrow();
  });

  it('reads a history page, refusing one without results', () => {
    const list = ChatDetailMessageList.fromJson({ count: 30, next: 'http://h/n', results: [message] });
    expect(list).toMatchObject({ total: 30, next: 'http://h/n' });
    expect(() => ChatDetailMessageList.fromJson({ count: 0, next: null })).toThrow();
  });
});
