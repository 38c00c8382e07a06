import { isRecord } from '../src/platform/read';
import type { HostEnvelope, RecordedEnvelope } from './types';

/** Parses a text of the generic channel; anything but a JSON object is kept as unparsable. */
export function parseEnvelope(text: unknown): RecordedEnvelope {
  if (typeof text !== 'string') return { unparsable: String(text) };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { unparsable: text };
  }
  return isRecord(value) ? (value as HostEnvelope) : { unparsable: text };
}

export function isEnvelope(recorded: RecordedEnvelope): recorded is HostEnvelope {
  return !('unparsable' in recorded);
}

/** The `params` of an envelope when it is an object, else an empty one. */
export function envelopeParams(envelope: HostEnvelope): Record<string, unknown> {
  return isRecord(envelope.params) ? envelope.params : {};
}

/** The event payload that carries an envelope to the app. */
export function bridgePayload(envelope: HostEnvelope): { Data: string } {
  return { Data: JSON.stringify(envelope) };
}
