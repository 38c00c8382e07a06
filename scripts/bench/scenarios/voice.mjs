// The voice tab: from the tap on its tab until the first room of its first page is painted on
// screen, the player signed in and the main screen settled. Floor: the same rows, fetched before
// the tap, drawn on a tap as a bare list.
import { openPage } from '../browser.mjs';
import { pressToPaint } from '../press.mjs';
import { openSignedIn } from './session.mjs';

/** The number of the first room on page 1 of every type, as the double answers it. */
export async function firstRoomId(api) {
  const answer = await (await fetch(`${api}/room/audioList?limit=10&page=1`)).json();
  const id = answer?.data?.rooms?.[0]?.room_id;
  if (id === undefined) throw new Error('the double has no voice room');
  return String(id);
}

export async function voiceTab(browser, env, user, roomId) {
  const session = await openSignedIn(browser, env, user);
  try {
    const watch = { selector: `[data-testid="voice.list.row.${roomId}"]`, whole: true };
    return { drawn: await pressToPaint(session.page, watch, () => session.page.getByTestId('main.tab.1').click()), errors: session.errors };
  } finally {
    await session.close();
  }
}

export async function voiceFloor(browser, env, roomId) {
  const session = await openPage(browser);
  try {
    await session.page.goto(`${env.floor}/voice.html?api=${encodeURIComponent(env.api)}`);
    await session.page.waitForSelector('body[data-ready="1"]');
    const watch = { selector: `[data-testid="floor.row.${roomId}"]`, whole: true };
    return { drawn: await pressToPaint(session.page, watch, () => session.page.getByTestId('floor.show').click()) };
  } finally {
    await session.close();
  }
}
