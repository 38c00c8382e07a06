// The browser host: stands in for the native application that starts the app on a device.
import './host.css';
import { config } from '../src/config';
import { DeviceEventEmitter } from '../src/platform/events';
import { yieldToPage } from '../src/platform/tasks/yieldToPage';
import { keepLayersInFrame, reportAreaAsWindow } from './appWindow';
import { mountFrame } from './frame';
import { createBrowserHost } from './host';

/** Build settings of the stand-in host itself, which the app never reads. */
const hostEnv = ((import.meta as unknown as { env?: Record<string, unknown> }).env ?? {}) as Record<string, unknown>;

async function start(): Promise<void> {
  const frame = mountFrame(document);
  // Before any library reads the window size or adds a layer to the page.
  reportAreaAsWindow(window, frame.appArea);
  const hostRoot = document.getElementById('host-root');
  keepLayersInFrame(document, frame.appArea, hostRoot ? [hostRoot] : []);
  const host = createBrowserHost({
    screenContainer: frame.hostScreen,
    events: DeviceEventEmitter,
    search: window.location.search,
    uploadBase: config.URL_HOST_DUSKHOLLOW_ONLINE,
    // `npm start` builds with the deliveries on, so a person finds conversations after signing in.
    chatsByDefault: hostEnv.VITE_HOST_CHATS === 'on',
  });
  window.__host = host.control;
  frame.backKey.addEventListener('click', () => host.control.pressBack());
  window.__hostSetup?.(host.control);

  // The app takes its references to the host modules when it loads, so it loads only now.
  const checkOnly = new URLSearchParams(window.location.search).get('root') === 'check';
  // The libraries first, then the app after a turn of the page: evaluated together they make one
  // long task, and the page could not answer or draw until both were done.
  // The app's entry itself waits for the device's string table before its first screen draws.
  const { AppRegistry } = await import('./appRegistry');
  await yieldToPage();
  const [backkey, entry] = await Promise.all([
    import('../src/platform/backkey'),
    checkOnly ? import('./checkRoot') : import('../src/index'),
  ]);
  host.setAppBack(() => backkey.pressBack());
  AppRegistry.runApplication(entry.appName, { rootTag: frame.appRoot });
}

start().catch((error: unknown) => {
  const note = document.createElement('pre');
  note.className = 'host-failure';
  note.textContent = `The app failed to start: ${error instanceof Error ? error.message : String(error)}`;
  document.getElementById('app-area')?.append(note);
  console.error(error);
});
