// Asking the service for an SMS code, shared by registration and password reset.
import { useEffect, useState } from 'react';
import { sendRequest, whenOnline } from '../services/ServiceRequest';
import { strings } from '../services/strings';
import { createCountdown } from './countdown';
import type { Countdown } from './countdown';
import { say } from '../shell/widgets/say';

/**
 * The code button: no phone, no request; offline, no countdown; while a countdown runs, nothing.
 * The countdown starts before the request is sent and stops at once when the code is refused.
 */
export function requestSmsCode(typedPhone: string, path: () => string, countdown: Countdown): void {
  if (typedPhone === '') {
    say('placeholder_phone');
    return;
  }
  whenOnline(() => {
    if (countdown.running()) return;
    countdown.start();
    sendRequest({ path: path(), networkChecked: true, onRefusal: () => countdown.reset(), onFailure: () => countdown.reset() });
  });
}

/** The code button's label and its countdown, which ends with the screen. */
export function useVerifyCode(): { label: string; countdown: Countdown } {
  const [label, setLabel] = useState<string | null>(null);
  const [countdown] = useState(() => createCountdown(setLabel));
  useEffect(() => () => countdown.dispose(), [countdown]);
  return { label: label ?? strings().get_verify_code, countdown };
}
