// Work deferred until running animations have finished belongs to the session that deferred it:
// once that session has ended (a sign-out, or another account's sign-in), the task does nothing.
// This is the one way the app defers work; only the start screen's own steps, which lead to the
// first sign-in and so must outlive its start, are deferred for the app (`deferInApp`).
import { runAfterInteractions } from '../platform/interactions';
import type { Cancellable } from '../platform/interactions';
import { Session } from './Session';

export type { Cancellable } from '../platform/interactions';

/** Runs `task` once running animations have finished, if the session of now still lasts then. */
export function deferInSession(task: () => void): Cancellable {
  return runAfterInteractions(Session.bind(task));
}

/** Runs `task` once running animations have finished, whoever is signed in by then. */
export function deferInApp(task: () => void): Cancellable {
  return runAfterInteractions(task);
}
