import { DEMO_USER_ID } from './accounts';

/** A chat of two players, of a game's participants or of a team's members. */
export interface StoredChat {
  id: number;
  kind: 'player' | 'game' | 'team';
  /** The game's or team's id; null for a chat of two players. */
  refId: number | null;
  /** Shown for game and team chats; a player chat shows the other player's name. */
  name: string;
  /** A served path, or null. */
  avatar: string | null;
  memberUserIds: number[];
  /** Members who have not read the last message. */
  unreadUserIds: number[];
}

export interface StoredMessage {
  id: number;
  chatId: number;
  userId: number;
  text: string;
  /** "yyyy-MM-ddTHH:mm:ss", UTC. */
  created: string;
}

/** An invitation into a game or a team, answered from the chat tab. */
export interface StoredInvitation {
  userId: number;
  type: 'game' | 'team';
  refId: number;
  /** The chat of that game or team. */
  chatId: number;
}

/** A frame the chat socket received, kept for tests; the token is never kept. */
export interface ReceivedFrame {
  userId: number;
  command: unknown;
  chat: unknown;
  text: unknown;
  keys: string[];
  tokenMatched: boolean;
}

/** How the chat socket misbehaves, for tests (only with the test controls). */
export interface ChatSocketFaults {
  /** Send frames to drop unread, as a connection that died on the way would. */
  swallowSends: number;
  /** Delay before a message is delivered to the chat's sockets. */
  echoDelayMs: number;
  /** Opening handshakes to leave unanswered, as a server or a network that swallowed them. */
  hangHandshakes: number;
  /** Store and echo texts trimmed and composed (NFC), as servers often do. */
  trimTexts: boolean;
}

export interface ChatSlice {
  chatSocket: ChatSocketFaults;
  chats: StoredChat[];
  chatMessages: StoredMessage[];
  chatInvitations: StoredInvitation[];
  chatFrames: ReceivedFrame[];
  nextChatId: number;
  nextChatMessageId: number;
}

export function serverDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

const minutes = (n: number) => n * 60_000;

export function seedChat(now: Date = new Date()): ChatSlice {
  const demo = DEMO_USER_ID;
  // Team chats follow the teams' own members and invitations when the teams are seeded
  // (the demo captains team 1, plays in team 2, is invited into teams 3 and 5).
  const chats: StoredChat[] = [
    { id: 1, kind: 'player', refId: null, name: '', avatar: null, memberUserIds: [demo, 3], unreadUserIds: [demo] },
    { id: 2, kind: 'team', refId: 1, name: 'Les Lions de Bruxelles', avatar: null, memberUserIds: [demo, 2, 3], unreadUserIds: [] },
    { id: 3, kind: 'game', refId: 1, name: 'Partie à Bruxelles', avatar: null, memberUserIds: [demo, 2, 3, 7], unreadUserIds: [] },
    { id: 4, kind: 'player', refId: null, name: '', avatar: null, memberUserIds: [demo, 2], unreadUserIds: [] },
    { id: 5, kind: 'team', refId: 5, name: 'Gand Rovers', avatar: null, memberUserIds: [7], unreadUserIds: [] },
    { id: 6, kind: 'game', refId: 4, name: 'Partie à Gand', avatar: null, memberUserIds: [11, 12], unreadUserIds: [] },
    { id: 7, kind: 'game', refId: 2, name: 'Partie à Namur', avatar: null, memberUserIds: [demo, 4, 5], unreadUserIds: [] },
    { id: 8, kind: 'team', refId: 2, name: 'FC Ixelles United', avatar: null, memberUserIds: [demo, 2, 4], unreadUserIds: [demo] },
    { id: 9, kind: 'team', refId: 3, name: 'Liège Athletic', avatar: null, memberUserIds: [3, 5], unreadUserIds: [] },
  ];

  const messages: StoredMessage[] = [];
  let id = 1;
  const add = (chatId: number, userId: number, text: string, minutesAgo: number) =>
    messages.push({ id: id++, chatId, userId, text, created: serverDateTime(new Date(now.getTime() - minutes(minutesAgo))) });

  // A long chat: more than one page, over several weeks, one exchange a few days apart.
  const exchange: [number, string][] = [
    [3, 'Salut Sam, tu joues samedi ?'],
    [demo, 'Oui, si on trouve un terrain'],
    [3, 'Il y a de la place au Five de Bruxelles'],
    [demo, 'Parfait, je réserve'],
    [3, 'Tu ramènes des chasubles ?'],
    [demo, 'Oui, j’en ai six'],
  ];
  for (let round = 0; round < 5; round++) {
    exchange.forEach(([userId, text], k) => add(1, userId, text, (5 - round) * 3 * 24 * 60 - k * 7));
  }
  add(1, 3, 'À samedi alors !', 12);

  add(2, 2, 'Entraînement jeudi à 19h', 60 * 50);
  add(2, 4, 'Je serai là', 60 * 49);
  add(2, demo, 'Moi aussi', 60 * 48);
  add(2, 5, 'Qui a les clés du local ?', 60 * 30);

  add(3, 7, 'Quelqu’un a un ballon ?', 60 * 3);
  add(3, 2, 'Je prends le mien', 60 * 2);

  add(5, 7, 'Bienvenue aux nouveaux !', 60 * 5);
  add(8, 2, 'Match amical dimanche ?', 60 * 6);
  add(9, 3, 'Tournoi de Liège : inscriptions ouvertes', 60 * 26);
  add(7, 4, 'On se retrouve devant l’entrée', 60 * 72);

  const chatInvitations: StoredInvitation[] = [
    { userId: demo, type: 'team', refId: 3, chatId: 9 },
    { userId: demo, type: 'team', refId: 5, chatId: 5 },
    { userId: demo, type: 'game', refId: 4, chatId: 6 },
  ];

  return {
    chatSocket: { swallowSends: 0, echoDelayMs: 0, hangHandshakes: 0, trimTexts: false },
    chats,
    chatMessages: messages,
    chatInvitations,
    chatFrames: [],
    nextChatId: 900,
    nextChatMessageId: id,
  };
}
