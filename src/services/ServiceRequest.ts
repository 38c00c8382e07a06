// A service request that a player starts from a screen, with every step such a request shares:
// the network check, the busy indicator, the call, and what the answer's code tells the player.
// Screens and their actions describe their request; none writes these steps again.
import { toast } from '../platform/toast';
import { EXPIRED_SIGN_IN_CODE, HttpClient, SUCCESS_CODE } from './HttpClient';
import type { RequestScope } from './HttpClient';
import { NetworkState } from './NetworkState';
import { Session } from './Session';
import { deferInSession } from './deferInSession';
import { strings } from './strings';
import type { StringKey } from './strings';

/** What shows that a request runs: a progress dialog, or a screen's own spinner flag. */
export interface Busy {
  show(): void;
  hide(): void;
}

/**
 * A flag set at the tap itself: where the indicator shows only once the network check has answered,
 * a second tap in that gap would otherwise send a second request.
 */
export interface SingleFlight {
  /** False while an earlier tap is still running; otherwise marks this one as running. */
  begin(): boolean;
  end(): void;
  running(): boolean;
}

export function createSingleFlight(): SingleFlight {
  let busy = false;
  return {
    begin() {
      if (busy) return false;
      busy = true;
      return true;
    },
    end() {
      busy = false;
    },
    running: () => busy,
  };
}

/** The player is told the device is offline, or the request failed on its way. */
export function toastNotNetwork(): void {
  toast.show(strings().not_network);
}

/** The service's message for the player; an empty one would be a toast that tells nothing. */
export function toastServerMessage(message: string): void {
  toast.show(message !== '' ? message : strings().request_error);
}

/** Asks the network state, bound to the session now: an answer after it ended does nothing. */
function checkNetwork(answer: (connected: boolean) => void): void {
  NetworkState.checkNetworkState(Session.bind(answer));
}

/**
 * Runs `online` once the network check finds the device online. Offline: `offline` runs (it may
 * end an indicator) and then the player is told, with `offlineText` where a screen says otherwise.
 */
export function whenOnline(online: () => void, offline?: () => void, offlineText: StringKey = 'not_network'): void {
  checkNetwork((connected) => {
    if (connected) {
      online();
      return;
    }
    offline?.();
    toast.show(strings()[offlineText]);
  });
}

/** Tells the player when the device is offline; a reload that goes on regardless passes `next`. */
export function tellIfOffline(offlineText: StringKey, next?: () => void): void {
  checkNetwork((connected) => {
    if (!connected) toast.show(strings()[offlineText]);
    next?.();
  });
}

/** An `onRefusal` for screens where code 1004 opens the expired-sign-in dialog instead of a toast. */
export function expiredSignIn(open: () => void): (code: number) => boolean {
  return (code) => {
    if (code !== EXPIRED_SIGN_IN_CODE) return false;
    open();
    return true;
  };
}

export interface ServiceRequest<T> {
  path: string;
  /** A body makes it a POST; without one it is a GET. */
  body?: unknown;
  scope?: RequestScope;
  /**
   * True where the player's action already checked the network in an earlier step of the same tap
   * (before opening the dialog it confirms, before an upload or a lookup it follows): the request
   * is sent without a second check, which would toast a second time.
   */
  networkChecked?: boolean;
  /** Read each time it is needed: a screen's dialog may have been drawn since. */
  busy?: () => Busy | null | undefined;
  /**
   * When the indicator shows: `online` (the default) once the check finds the device online; `tap`
   * at once, before the check; `caller` it is up already (an earlier step showed it). Both of the
   * latter hide it when the device is offline.
   */
  busyFrom?: 'online' | 'tap' | 'caller';
  /** A tap while this flight runs sends nothing; the flight ends with the answer or offline. */
  flight?: SingleFlight;
  /** The request leaves once running animations have finished. */
  afterAnimations?: boolean;
  /** False when the answer arrives: the work was given up, and the answer does nothing at all. */
  wanted?: () => boolean;
  /** On success the indicator stays up: what `onSuccess` starts ends it. */
  keepBusyOnSuccess?: boolean;
  /** The service's message is shown after a success as well, when it has one: before or after `onSuccess`. */
  tellSuccess?: 'before' | 'after';
  /** Reads the data of a success; null answers it like a failed request. */
  read?: (data: unknown) => T | null;
  onSuccess?(value: T, message: string): void;
  /** Any other code. True: the caller told the player; otherwise the service's message is shown. */
  onRefusal?(code: number, message: string): boolean | void;
  /** The request failed. True: the caller told the player; otherwise the offline text is shown. */
  onFailure?(): boolean | void;
}

/**
 * Sends a screen's request: the check (offline: the indicator ends, the player is told, nothing is
 * sent), the indicator, the call; on its answer the indicator hides first, then code 1000 goes to
 * `onSuccess` and any other code or a failure tells the player. Answers false when a running
 * flight refused the tap.
 */
export function sendRequest<T = unknown>(request: ServiceRequest<T>): boolean {
  const { flight } = request;
  if (flight && !flight.begin()) return false;
  // The flight is held for the session: a sign-out that drops the answer lets it go too.
  const release = flight ? Session.hold(() => flight.end()) : () => {};
  const busy = (): Busy | null | undefined => request.busy?.();
  const settle = (keepBusy: boolean): void => {
    if (!keepBusy) busy()?.hide();
    release();
  };
  const failed = (): void => {
    if (request.onFailure?.() !== true) toastNotNetwork();
  };
  /** Whether the answer is still wanted; when it is not, the tap's flight is let go here. */
  const wantedElseRelease = (): boolean => {
    if (!request.wanted || request.wanted()) return true;
    release();
    return false;
  };
  const onResult = (code: number, message: string, data: unknown): void => {
    if (!wantedElseRelease()) return;
    if (code !== SUCCESS_CODE) {
      settle(false);
      if (request.onRefusal?.(code, message) !== true) toastServerMessage(message);
      return;
    }
    const value = request.read ? request.read(data) : (data as T);
    if (request.read && value === null) {
      settle(false);
      failed();
      return;
    }
    settle(request.keepBusyOnSuccess === true);
    const told = message !== '' ? request.tellSuccess : undefined;
    if (told === 'before') toast.show(message);
    request.onSuccess?.(value as T, message);
    if (told === 'after') toast.show(message);
  };
  const onError = (): void => {
    if (!wantedElseRelease()) return;
    settle(false);
    failed();
  };
  const call = (): void => {
    if (request.body === undefined) HttpClient.get(request.path, onResult, onError, request.scope);
    else HttpClient.post(request.path, request.body, onResult, onError, request.scope);
  };
  const busyFrom = request.busyFrom ?? 'online';
  const send = (): void => {
    if (busyFrom === 'online') busy()?.show();
    if (request.afterAnimations) deferInSession(call);
    else call();
  };
  if (busyFrom === 'tap') busy()?.show();
  if (request.networkChecked === true) send();
  else
    whenOnline(send, () => {
      if (busyFrom !== 'online') busy()?.hide();
      release();
    });
  return true;
}
