// Work of the social screens that comes back later (after running animations, after the network
// check) belongs to the session that started it: once that player has signed out it does nothing.
import { runAfterInteractions } from '../../platform/interactions';
import type { Cancellable } from '../../platform/interactions';
import { NetworkState } from '../../services/NetworkState';
import { Session } from '../../services/Session';

export function deferInSession(task: () => void): Cancellable {
  return runAfterInteractions(Session.bind(task));
}

export function checkNetworkInSession(callback: (connected: boolean) => void): void {
  NetworkState.checkNetworkState(Session.bind(callback));
}
