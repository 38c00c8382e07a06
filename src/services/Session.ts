// The session boundary: one signed-in stay of one account, from its sign-in to its sign-out.
// Work started for one session must never land in the next one: an answer that comes after the
// player signed out, or after another account signed in, belongs to nobody on screen any more.
//
// How it is kept:
// - Sign-in (every variant, the automatic and the tourist one included) calls `Session.begin()`
//   before it stores or opens anything; sign-out calls `Session.end()` first. Either moves the
//   epoch, and work carries the epoch it was started in (`Session.ticket()`).
// - Automatic, nothing to do for callers:
//   - `HttpClient.get`/`post` take the ticket when called and drop the request (no callback at
//     all) when the session has moved on before it is sent or before its answer or time-out
//     comes. A request sent while nobody is signed in (a sign-in, say) is delivered as long as no
//     session began meanwhile. App-wide requests that must survive a sign-in or sign-out (start-up
//     configuration, announcements) pass the scope `'app'`.
//   - `LocalDatabase` hands out a database handle bound to the session of its open: once that
//     session has ended the handle reads as closed and its writes fail, and an open that finishes
//     after the session ended is dropped.
//   - `LocalStore`'s per-account records ("userInfo", "tourist_data", "login_state",
//     "system_message" + id) are written only while the session of the call lasts, and every
//     record operation waits for a running sign-out wipe to finish first.
// - Explicit, for every other callback that may come late (a host method's answer, a timer, an
//   animation's end): wrap it with `Session.bind(callback)` when starting the work; the wrapped
//   callback does nothing once the session it was bound in has ended. Where a callback needs to
//   choose for itself, keep `Session.ticket()` and ask `Session.isCurrent(ticket)`. Work deferred
//   until running animations have finished is bound already: `deferInSession` (deferInSession.ts).
// - What work holds while its callbacks are out (a running flag, a lock, an overlay, a timer) is
//   held with `Session.hold(release)`: the boundary drops those callbacks, so it releases the
//   hold itself when the session ends. A new session never finds the old one's flags set.

import { runLogged } from '../platform/logger';

/** The session a piece of work was started in. Compare only through `Session.isCurrent`. */
export type SessionTicket = number & { readonly __session: unique symbol };

let epoch = 0;
let signedIn = false;
/** The releases of what work of this session still holds. */
const holds = new Set<() => void>();

/** The epoch moves on: what the ending session's work held is let go, since its callbacks are dropped. */
function moveOn(): void {
  epoch += 1;
  for (const release of [...holds]) release();
}

export const Session = {
  /** A sign-in starts a new session: work of any earlier one, or of nobody's, is no longer delivered. */
  begin(): void {
    moveOn();
    signedIn = true;
  },

  /** A sign-out: the session ends, and with it every piece of work still on its way for it. */
  end(): void {
    moveOn();
    signedIn = false;
  },

  /** Whether a session is running (someone, a tourist included, is signed in). */
  isSignedIn(): boolean {
    return signedIn;
  },

  /** The session now, to keep with work that answers later. */
  ticket(): SessionTicket {
    return epoch as SessionTicket;
  },

  /** Whether the session of `ticket` still lasts: no sign-in or sign-out came since it was taken. */
  isCurrent(ticket: SessionTicket): boolean {
    return ticket === epoch;
  },

  /** `callback`, bound to the session now: once that session has ended, calling it does nothing. */
  bind<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const ticket = Session.ticket();
    return (...args) => {
      if (Session.isCurrent(ticket)) callback(...args);
    };
  },

  /**
   * Holds something for work of this session: `release` runs once, at the work's own end (the
   * function returned) or when the session ends first, whichever comes first. It only lets go
   * (clears a flag, a timer); it starts no work and dispatches nothing.
   */
  hold(release: () => void): () => void {
    const done = (): void => {
      if (!holds.delete(done)) return;
      runLogged('session release failed', release);
    };
    holds.add(done);
    return done;
  },
};

/** Nobody signed in, as at start, with every earlier ticket ended (tests). */
export function resetSession(): void {
  Session.end();
}
