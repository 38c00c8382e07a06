import { AppRegistry } from 'react-native';
import { loadStringTable } from './services/strings';
import { lazyScreen } from './shell/navigator/lazyScreen';

/** The name the host starts the app under. */
export const appName = 'duskhollow';

// Whichever host starts the app, the device's string table is in place before the first screen
// draws: some modules take their texts as they load (the gift names), so the app's code loads only
// once the table is there. A simplified-Chinese device has its table in this script already and
// waits for nothing; a traditional one fetches its table first (tried again if that fails, as a
// screen's code is).
const AppStart = lazyScreen(async () => {
  await loadStringTable();
  return (await import('./shell/AppRoot')).AppRoot;
});

AppRegistry.registerComponent(appName, () => AppStart);
