// Listens to the host's envelopes while the screen is mounted and hands on those of one action;
// the handler may change between redraws without the listener being set again.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { listenToHostEnvelopes } from '../../services/bridge/hostEnvelopes';
import type { NativeEnvelope } from '../../services/bridge/envelopes';

export function useHostEnvelope(action: string, onEnvelope: (envelope: NativeEnvelope) => void): void {
  const latest = useRef(onEnvelope);
  useLayoutEffect(() => {
    latest.current = onEnvelope;
  });
  useEffect(
    () =>
      listenToHostEnvelopes(`${action} answer`, (envelope) => {
        if (envelope.action === action) latest.current(envelope);
      }),
    [action],
  );
}
