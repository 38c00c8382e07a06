// The chat burst: many "EVENT_CHAT" messages raised back to back for a signed-in user, timed
// until the last of them is stored where a reload would find it; and the floor, the same rows
// written straight through sql.js.
import { firstTimeHeld, scalar } from '../replay.mjs';
import { onSqlFloor } from '../browser.mjs';
import { openSignedIn, settle, storageWrites } from './session.mjs';

export const BURST_MESSAGES = 2000;
export const BURST_PEERS = 200;

const peerId = (n) => `7b0000000000000000${n.toString(16).padStart(6, '0')}`;

/** Message i of a burst from `peers` peers; the last message of each peer is the one kept. */
export function burstMessage(i, peers) {
  const n = i % peers;
  return {
    USER_ID: peerId(n),
    USER_NAME: `peer ${n}`,
    USER_SEX: n % 2 === 0 ? '2' : '1',
    USER_ICON: '',
    MESSAGE_TYPE: 'text',
    CHAT_MESSAGE: `message ${i}`,
    CONVERSATION_ID: `bench-conversation-${n}`,
  };
}

/** Runs in the page: raises the whole burst through the host, back to back. */
function raiseBurst(messages) {
  const started = performance.now();
  for (const message of messages) window.__host.emit('EVENT_CHAT', message);
  return { started, returned: performance.now() };
}

const quote = (name) => `"${name.replaceAll('"', '""')}"`;

/** Every message counted and the last message of every peer kept. */
function burstStored(table, total, peers) {
  return (db) =>
    scalar(db, `SELECT count(*) FROM ${quote(table)}`) === peers && scalar(db, `SELECT sum(unreadNumber) FROM ${quote(table)}`) === total;
}

function lastMessagesKept(db, table, total, peers) {
  let kept = 0;
  for (let n = 0; n < peers; n += 1) {
    // The last message of peer n: the highest i below total with i % peers === n.
    const last = n + peers * Math.floor((total - 1 - n) / peers);
    kept += scalar(db, `SELECT count(*) FROM ${quote(table)} WHERE id = ? AND message = ?`, [peerId(n), `message ${last}`]);
  }
  return kept;
}

/**
 * Raises `total` messages from `peers` peers with `raise` (run in the page), waits until the page is
 * quiet, then replays what was written to storage to find when every message was stored.
 */
async function raiseAndReplay(browser, env, user, raise, { total, peers, waitMs }) {
  const session = await openSignedIn(browser, env, user, { storage: true });
  try {
    const messages = Array.from({ length: total }, (_, i) => burstMessage(i, peers));
    const times = await session.page.evaluate(raise, messages);
    await settle(session, { quietMs: 1500, timeoutMs: waitMs });
    const written = await storageWrites(session.page);
    const table = user.id; // each account's conversation table is named after it
    const replayed = await firstTimeHeld({ baseline: null, ...written }, burstStored(table, total, peers));
    const result = {
      stored: replayed.t === null ? null : replayed.t - times.started,
      handled: times.returned - times.started,
      conversations: scalar(replayed.final, `SELECT count(*) FROM ${quote(table)}`),
      unread: scalar(replayed.final, `SELECT sum(unreadNumber) FROM ${quote(table)}`),
      kept: lastMessagesKept(replayed.final, table, total, peers),
      journalErrors: written.journalErrors,
      errors: session.errors,
    };
    replayed.final.close();
    return result;
  } finally {
    await session.close();
  }
}

/**
 * @returns {Promise<{ stored: number, handled: number, conversations: number, unread: number, kept: number }>}
 *   stored: ms from the first message until all are stored; handled: ms the host's emits took
 */
export function chatBurst(browser, env, user, { total = BURST_MESSAGES, peers = BURST_PEERS, waitMs = 180_000 } = {}) {
  return raiseAndReplay(browser, env, user, raiseBurst, { total, peers, waitMs });
}

/** The floor: the same messages written straight through sql.js in the floor page, persisted once. */
export async function chatFloor(browser, env, { total = BURST_MESSAGES, peers = BURST_PEERS } = {}) {
  const messages = Array.from({ length: total }, (_, i) => burstMessage(i, peers));
  return onSqlFloor(browser, env, (page) => page.evaluate((list) => window.__floor.chatBurst(list), messages));
}

/** The trickle: chat messages one per task, from many peers, as a host that hands each message over on its own. */
export const TRICKLE_MESSAGES = 3000;
export const TRICKLE_PEERS = 2000;

/** Runs in the page: raises each message in a task of its own, back to back. */
function raiseOnePerTask(messages) {
  return new Promise((resolve) => {
    const started = performance.now();
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = () => {
      window.__host.emit('EVENT_CHAT', messages[next]);
      next += 1;
      if (next < messages.length) channel.port2.postMessage(0);
      else resolve({ started, returned: performance.now() });
    };
    channel.port2.postMessage(0);
  });
}

/**
 * @returns {Promise<{ stored: number, handled: number, conversations: number, unread: number, kept: number }>}
 *   stored: ms from the first message until all are stored; handled: ms until the last was raised
 */
export function chatTrickle(browser, env, user, { total = TRICKLE_MESSAGES, peers = TRICKLE_PEERS, waitMs = 300_000 } = {}) {
  return raiseAndReplay(browser, env, user, raiseOnePerTask, { total, peers, waitMs });
}

/** The trickle's floor: the same messages one per task in the floor page, each committed and journaled in its own task, the file persisted once. */
export async function chatTrickleFloor(browser, env, { total = TRICKLE_MESSAGES, peers = TRICKLE_PEERS } = {}) {
  const messages = Array.from({ length: total }, (_, i) => burstMessage(i, peers));
  return onSqlFloor(browser, env, (page) => page.evaluate((list) => window.__floor.chatTrickle(list), messages));
}
