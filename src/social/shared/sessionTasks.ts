// Work of the social screens that comes back later (after running animations) belongs to the
// session that started it: once that player has signed out it does nothing.
import { runAfterInteractions } from '../../platform/interactions';
import type { Cancellable } from '../../platform/interactions';
import { Session } from '../../services/Session';

export function deferInSession(task: () => void): Cancellable {
  return runAfterInteractions(Session.bind(task));
}
