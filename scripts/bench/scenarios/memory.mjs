// The JS heap of the signed-in app after start, and with 2,000 conversations stored and loaded
// (raised as one message from each of 2,000 peers, then the app reloaded so it reads them back).
import { heapUsed, paintOf } from '../browser.mjs';
import { burstMessage } from './chat.mjs';
import { openSignedIn, settle, storedDatabase } from './session.mjs';
import { scalar } from '../replay.mjs';

export const LOADED_CONVERSATIONS = 2000;

export async function memory(browser, env, user, { conversations = LOADED_CONVERSATIONS } = {}) {
  const session = await openSignedIn(browser, env, user, { storage: false });
  try {
    const afterStart = await heapUsed(session.cdp);
    const messages = Array.from({ length: conversations }, (_, i) => burstMessage(i, conversations));
    await session.page.evaluate((list) => {
      for (const message of list) window.__host.emit('EVENT_CHAT', message);
    }, messages);
    await settle(session, { quietMs: 1500, timeoutMs: 180_000 });
    const afterBurst = await heapUsed(session.cdp);
    // The reload keeps the stored user and the stored conversations, which the sign-in reads back.
    await session.page.reload();
    const afterReload = await heapAfterReload(session);
    const stored = await storedConversations(session.page, user.id);
    if (stored !== conversations) throw new Error(`${stored} of ${conversations} conversations stored`);
    return { afterStart, afterBurst, afterReload, errors: session.errors };
  } finally {
    await session.close();
  }
}

async function heapAfterReload(session) {
  await paintOf(session.page, 'main');
  await settle(session);
  return heapUsed(session.cdp);
}

/** Conversations in the database as a reload finds it (read after the heap was measured). */
async function storedConversations(page, table) {
  const db = await storedDatabase(page);
  if (!db) return 0;
  const count = scalar(db, `SELECT count(*) FROM "${table.replaceAll('"', '""')}"`);
  db.close();
  return count;
}
