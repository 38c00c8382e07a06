// Asking the service for an SMS code, shared by registration and password reset.
import { useEffect, useState } from 'react';
import { HttpClient } from '../services/HttpClient';
import { NetworkState } from '../services/NetworkState';
import { strings } from '../services/strings';
import { createCountdown } from './countdown';
import type { Countdown } from './countdown';
import { say, sayRefusal } from '../shell/widgets/say';
import { toast } from '../platform/toast';

export const SUCCESS_CODE = 1000;

/**
 * The code button: no phone, no request; offline, no countdown; while a countdown runs, nothing.
 * The countdown starts before the request is sent and stops at once when the code is refused.
 */
export function requestSmsCode(typedPhone: string, path: () => string, countdown: Countdown): void {
  if (typedPhone === '') {
    say('placeholder_phone');
    return;
  }
  NetworkState.checkNetworkState((online) => {
    if (!online) {
      toast.show(NetworkState.NOT_NETWORK);
      return;
    }
    if (countdown.running()) return;
    countdown.start();
    HttpClient.get(
      path(),
      (code, message) => {
        if (code === SUCCESS_CODE) return;
        countdown.reset();
        sayRefusal(message);
      },
      () => {
        countdown.reset();
        say('not_network');
      },
    );
  });
}

/** The code button's label and its countdown, which ends with the screen. */
export function useVerifyCode(): { label: string; countdown: Countdown } {
  const [label, setLabel] = useState<string | null>(null);
  const [countdown] = useState(() => createCountdown(setLabel));
  useEffect(() => () => countdown.dispose(), [countdown]);
  return { label: label ?? strings().get_verify_code, countdown };
}
