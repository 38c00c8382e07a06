// The host's event payloads, read at the edge. A payload that is not a record counts as absent;
// a field of the wrong kind reads as missing, so the handlers only ever see texts.

export type HostPayload = Readonly<Record<string, unknown>>;

/** The payload as a record, or null when the host sent none (or something that is not one). */
export function payloadRecord(payload: unknown): HostPayload | null {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as HostPayload) : null;
}

/** A text field; ids may come as numbers from some hosts. */
export function textField(payload: HostPayload, name: string): string | undefined {
  const value = payload[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** "EVENT_START_BROWSABLE": the room code and password of the web link. */
export function parseBrowsableEntry(payload: unknown): { roomCode: string; password: string } | null {
  const record = payloadRecord(payload);
  if (!record) return null;
  return { roomCode: textField(record, 'room_code') ?? '', password: textField(record, 'password') ?? '' };
}

/** "WeChat_Resp": the SDK's answer, handed back to the host as it came. */
export function parseWeChatAnswer(payload: unknown): { type: unknown; errCode: unknown } | null {
  const record = payloadRecord(payload);
  return record ? { type: record.type, errCode: record.errCode } : null;
}

/** "LEAVE_EVENT_CHAT": which conversation the player closed. */
export function parseLeaveChat(payload: unknown): { conversationType?: string; userId?: string } | null {
  const record = payloadRecord(payload);
  if (!record) return null;
  return { conversationType: textField(record, 'CONVERSATION_TYPE'), userId: textField(record, 'USER_ID') };
}
