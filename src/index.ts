import { AppRegistry } from 'react-native';
import { AppRoot } from './shell/AppRoot';

/** The name the host starts the app under. */
export const appName = 'duskhollow';

AppRegistry.registerComponent(appName, () => AppRoot);
