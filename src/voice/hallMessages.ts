// The messages the web hall page posts to the app, read as the app accepts them: only from a page
// of the built-in web-page host, and an entry only with a room number (a text or a number, as the
// app's own room lists carry it) and a password text of at most four digits.
import { isRecord, readJson, v } from '../platform/read';
import { NativeEnvelopes } from '../services/bridge/envelopes';
import type { NativeEnvelope } from '../services/bridge/envelopes';

export type HallAction =
  | { kind: 'enter'; envelope: NativeEnvelope }
  | { kind: 'showLoading' }
  | { kind: 'hideLoading' }
  | { kind: 'refresh' }
  | { kind: 'toast'; message: string };

const WebPageMessageShape = v.looseObject({ functionName: v.string(), parameter: v.optional(v.unknown()) });

const EnterParameterShape = v.looseObject({
  // Sent on as the page gave it: the host reads either form.
  roomId: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  roomPassword: v.optional(v.pipe(v.string(), v.regex(/^\d{0,4}$/)), ''),
});

const ToastParameterShape = v.looseObject({ message: v.pipe(v.string(), v.nonEmpty()) });

/** The origin ("scheme://host:port") of an address; empty when it is not one. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** What a posted message asks for, or null when it is to be ignored. */
export function readHallMessage(text: string, origin: string, allowedOrigin: string): HallAction | null {
  if (allowedOrigin === '' || origin !== allowedOrigin || text === '') return null;
  const message = readJson(WebPageMessageShape, text);
  if (!message) return null;
  switch (message.functionName) {
    case 'enterAudioRoom': {
      if (!isRecord(message.parameter)) return null;
      const parsed = v.safeParse(EnterParameterShape, message.parameter);
      if (!parsed.success) return null;
      // Only the two fields the host reads go on, rebuilt: the page cannot add others.
      const params = { roomId: parsed.output.roomId, roomPassword: parsed.output.roomPassword };
      return { kind: 'enter', envelope: NativeEnvelopes.enterAudioRoom(params, true) };
    }
    case 'showLoading':
    case 'hideLoading':
    case 'refresh':
      return { kind: message.functionName };
    case 'toast': {
      const parsed = v.safeParse(ToastParameterShape, message.parameter);
      return parsed.success ? { kind: 'toast', message: parsed.output.message } : null;
    }
    default:
      return null;
  }
}
