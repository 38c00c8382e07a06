// Cold starts: the floor pages, the app without a stored user (first paint of the splash panel)
// and with one (the first tab's content after the automatic sign-in), with the long tasks of each.
import { blockingTime, openPage, paintOf, sleep } from '../browser.mjs';
import { openApp } from './session.mjs';

/** Long tasks are counted from navigation until this long after the start's last mark. */
export const START_TAIL_MS = 1000;

export async function floorStart(browser, env) {
  const session = await openPage(browser, { testIds: ['floor.text'] });
  try {
    await session.page.goto(`${env.floor}/index.html`);
    const { painted } = await paintOf(session.page, 'floor.text');
    await sleep(START_TAIL_MS);
    return { paint: painted, blocking: await blockingTime(session.page, painted + START_TAIL_MS) };
  } finally {
    await session.close();
  }
}

/** The element whose paint counts as the first tab's content: the game hall's header card. */
export const FIRST_TAB_CONTENT = 'lobby.hall.header';

/** The four-tab floor: a bare four-page screen, timed to the paint of its first page's header. */
export async function tabsFloorStart(browser, env) {
  const session = await openPage(browser, { testIds: ['floor.page.0.header'] });
  try {
    await session.page.goto(`${env.floor}/tabs.html`);
    const { painted } = await paintOf(session.page, 'floor.page.0.header');
    await sleep(START_TAIL_MS);
    return { paint: painted, blocking: await blockingTime(session.page, painted + START_TAIL_MS) };
  } finally {
    await session.close();
  }
}

/** No stored user: the splash screen, then its sign-in panel. Answers the JS the start fetched too. */
export async function coldStart(browser, env) {
  const session = await openApp(browser, env, { testIds: ['splash.page', 'splash.panel'] });
  try {
    const panel = await paintOf(session.page, 'splash.panel');
    const page = await paintOf(session.page, 'splash.page');
    await sleep(START_TAIL_MS);
    const scripts = session.requests.filter((url) => new URL(url).pathname.endsWith('.js'));
    return {
      splashPage: page.painted,
      splashPanel: panel.painted,
      blocking: await blockingTime(session.page, panel.painted + START_TAIL_MS),
      scripts,
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/**
 * A stored user: the main screen ("app_main") after the automatic sign-in, its frame and then the
 * first tab's content; long tasks until 1 s after the content.
 */
export async function storedStart(browser, env, user) {
  const session = await openApp(browser, env, { user, testIds: ['main', FIRST_TAB_CONTENT] });
  try {
    const main = await paintOf(session.page, 'main');
    const content = await paintOf(session.page, FIRST_TAB_CONTENT);
    await sleep(START_TAIL_MS);
    return {
      appMain: main.painted,
      content: content.painted,
      blocking: await blockingTime(session.page, content.painted + START_TAIL_MS),
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/** Signs in as a tourist from the splash panel and watches whether the database engine is fetched. */
export async function touristPath(browser, env) {
  const session = await openApp(browser, env, { testIds: ['splash.panel', 'main'] });
  try {
    await paintOf(session.page, 'splash.panel');
    await session.page.getByTestId('splash.tourist').click();
    await paintOf(session.page, 'main');
    await session.page.waitForLoadState('networkidle').catch(() => {});
    await sleep(2000);
    const wasm = session.requests.filter((url) => new URL(url).pathname.endsWith('.wasm'));
    const databases = await session.page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name ?? ''));
    return { wasmFetched: wasm.length > 0, databaseOpened: databases.includes('objectdb'), errors: session.errors };
  } finally {
    await session.close();
  }
}
