// The voice tab: from the tap on its tab until the first room of its first page is painted on
// screen, the player signed in and the main screen settled. Floor: the same rows, fetched before
// the tap, drawn on a tap as a bare list.
import { openPage } from '../browser.mjs';
import { openSignedIn } from './session.mjs';

/**
 * Runs in the page: from the next pointer press, waits for the frame in which the element is
 * inside the viewport, then for that frame's paint; answers the time since the press.
 */
function watchFromPress(selector) {
  window.__pressToPaint = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const tick = () => {
          const rect = document.querySelector(selector)?.getBoundingClientRect();
          if (rect && rect.width > 0 && rect.left >= -1 && rect.right <= window.innerWidth + 1 && rect.top < window.innerHeight) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - pressed);
            channel.port2.postMessage(0);
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  });
}

const pressToPaint = (page) => page.evaluate(() => window.__pressToPaint);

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
    await session.page.evaluate(watchFromPress, `[data-testid="voice.list.row.${roomId}"]`);
    await session.page.getByTestId('main.tab.1').click();
    return { drawn: await pressToPaint(session.page), errors: session.errors };
  } finally {
    await session.close();
  }
}

export async function voiceFloor(browser, env, roomId) {
  const session = await openPage(browser);
  try {
    await session.page.goto(`${env.floor}/voice.html?api=${encodeURIComponent(env.api)}`);
    await session.page.waitForSelector('body[data-ready="1"]');
    await session.page.evaluate(watchFromPress, `[data-testid="floor.row.${roomId}"]`);
    await session.page.getByTestId('floor.show').click();
    return { drawn: await pressToPaint(session.page) };
  } finally {
    await session.close();
  }
}
