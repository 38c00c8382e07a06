// The host's chat connection, as far as the browser can stand in for it: once the app has handed a
// signed-in player over ("initLeanCloud"), the messages the chat service held for that player
// while away are fetched from the service double ("/host/chat/pending") and delivered as the
// host's "EVENT_CHAT", a friend's message with its sender and a family message to the family's
// conversation. Only with the page switch `?chats=on` (the start build turns it on by default):
// the journeys raise every chat event themselves and count on none arriving unasked.

/** The host's chat event, as the app reads it. */
export const CHAT_EVENT = 'EVENT_CHAT';

export interface ChatConnectionOptions {
  /** The service double's address. */
  base: string;
  emit(eventName: string, payload: unknown): void;
  fetch?: typeof fetch;
}

export interface ChatConnection {
  /** The arguments of "initLeanCloud": access token, tourist flag, player id, ... */
  open(args: unknown[]): void;
  /** "closeLeanCloud": what is still on its way belongs to a player who left. */
  close(): void;
}

interface PendingMessage {
  conversation: string;
  family: boolean;
  text: string;
  from: { id: string; name: string; sex: string; image: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The double's answer, read at the edge: a malformed message is left out. */
export function parsePending(answer: unknown): PendingMessage[] {
  if (!isRecord(answer) || answer.code !== 1000 || !isRecord(answer.data) || !Array.isArray(answer.data.messages)) return [];
  const messages: PendingMessage[] = [];
  for (const entry of answer.data.messages) {
    if (!isRecord(entry) || !isRecord(entry.from)) continue;
    const message = {
      conversation: asText(entry.conversation),
      family: entry.family === true,
      text: asText(entry.text),
      from: { id: asText(entry.from.id), name: asText(entry.from.name), sex: asText(entry.from.sex), image: asText(entry.from.image) },
    };
    if (message.conversation !== '' && message.from.id !== '') messages.push(message);
  }
  return messages;
}

/** The "EVENT_CHAT" payload the host sends for a message. */
export function chatEventOf(message: PendingMessage): Record<string, string> {
  if (message.family) {
    return { MSG_TYPE: 'FAMILY', CONVERSATION_ID: message.conversation, CHAT_MESSAGE: message.text, USER_ID: message.from.id, USER_NAME: message.from.name };
  }
  return {
    USER_ID: message.from.id,
    USER_NAME: message.from.name,
    USER_SEX: message.from.sex,
    USER_ICON: message.from.image,
    MESSAGE_TYPE: 'text',
    CHAT_MESSAGE: message.text,
    CONVERSATION_ID: message.conversation,
  };
}

export function createChatConnection(options: ChatConnectionOptions): ChatConnection {
  const load = options.fetch ?? ((input, init) => fetch(input, init));
  // Each hand-over and each close starts a new connection; an answer for an older one is dropped.
  let connection = 0;

  async function deliver(token: string, mine: number): Promise<void> {
    let answer: unknown;
    try {
      const response = await load(`${options.base}/host/chat/pending`, { headers: { 'x-access-token': token }, cache: 'no-store' });
      answer = await response.json();
    } catch {
      // No double, or no answer: a device without its chat service receives nothing either.
      return;
    }
    if (mine !== connection) return;
    for (const message of parsePending(answer)) options.emit(CHAT_EVENT, chatEventOf(message));
  }

  return {
    open(args) {
      connection += 1;
      const [token, isTourist] = args;
      if (isTourist === true || typeof token !== 'string' || token === '') return;
      void deliver(token, connection);
    },
    close() {
      connection += 1;
    },
  };
}

/** Whether the page asks for the deliveries (`?chats=on` / `?chats=off`), else the build's default. */
export function chatsSwitchedOn(search: string, byDefault: boolean): boolean {
  const asked = new URLSearchParams(search).get('chats');
  return asked === null ? byDefault : asked === 'on';
}
