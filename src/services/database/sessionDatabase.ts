// A database handle that lasts only as long as the session it was opened for. Whoever keeps it
// (the conversation and friend creators, a feature's own table code) finds it closed once the
// player signed out or another account signed in, so late work of one account never writes into
// the tables the next one sees.
import type { DbResult, ObjectDatabase } from '../../platform/objectdb';
import { Session } from '../Session';
import type { SessionTicket } from '../Session';

function sessionEnded<T>(name: string): DbResult<T> {
  return { ok: false, error: { code: 'closed', message: `database ${name} belongs to a session that has ended` } };
}

/** `db` as seen by the session of `ticket`: closed, and refusing writes, once that session ended. */
export function sessionBound(db: ObjectDatabase, ticket: SessionTicket): ObjectDatabase {
  const ended = (): boolean => !Session.isCurrent(ticket);
  return {
    get name() {
      return db.name;
    },
    get schemaVersion() {
      return db.schemaVersion;
    },
    get isClosed() {
      return db.isClosed || ended();
    },
    write: (fn) => (ended() ? sessionEnded(db.name) : db.write(fn)),
    replaceRows: (type) => {
      const replacement = db.replaceRows(type);
      return {
        write: (fn) => (ended() ? sessionEnded(db.name) : replacement.write(fn)),
        finish: async () => {
          if (ended()) return sessionEnded(db.name);
          // The session may end while the staged rows are saved: then nothing is swapped in.
          const swapped = await replacement.finish(() => !ended());
          return ended() ? sessionEnded(db.name) : swapped;
        },
        abandon: () => replacement.abandon(),
      };
    },
    objects: (type) => db.objects(type),
    get: (type, key) => (ended() ? sessionEnded(db.name) : db.get(type, key)),
    close: () => db.close(),
  };
}
