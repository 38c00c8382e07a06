// The host's event payloads, read at the edge. A payload that is not a record counts as absent;
// a field of the wrong kind reads as missing, so the handlers only ever see texts.
import { isRecord, maybe, read, record, textOrNumber, v } from '../../platform/read';

export type HostPayload = Readonly<Record<string, unknown>>;

/** A text field; ids may come as numbers from some hosts. Anything else reads as missing. */
const hostText = maybe(textOrNumber);

/** The payload as a record, or null when the host sent none (or something that is not one). */
export function payloadRecord(payload: unknown): HostPayload | null {
  return isRecord(payload) ? payload : null;
}

/** A text field; ids may come as numbers from some hosts. */
export function textField(payload: HostPayload, name: string): string | undefined {
  return read(hostText, payload[name]) ?? undefined;
}

/** "EVENT_START_BROWSABLE": the room code and password of the web link. */
const BrowsableEntry = record({ room_code: hostText, password: hostText });

export function parseBrowsableEntry(payload: unknown): { roomCode: string; password: string } | null {
  const entry = read(BrowsableEntry, payload);
  return entry ? { roomCode: entry.room_code ?? '', password: entry.password ?? '' } : null;
}

/** "WeChat_Resp": the SDK's answer, handed back to the host as it came. */
const WeChatAnswer = record({ type: v.optional(v.unknown()), errCode: v.optional(v.unknown()) });

export function parseWeChatAnswer(payload: unknown): { type: unknown; errCode: unknown } | null {
  const answer = read(WeChatAnswer, payload);
  return answer ? { type: answer.type, errCode: answer.errCode } : null;
}

/** "LEAVE_EVENT_CHAT": which conversation the player closed. */
const LeaveChat = record({ CONVERSATION_TYPE: hostText, USER_ID: hostText });

export function parseLeaveChat(payload: unknown): { conversationType?: string; userId?: string } | null {
  const leave = read(LeaveChat, payload);
  return leave ? { conversationType: leave.CONVERSATION_TYPE, userId: leave.USER_ID } : null;
}
