import { AppRegistry } from 'react-native';
import { AppRoot } from './state/AppRoot';

/** The name the host starts the app under. */
export const appName = 'duskhollow';

AppRegistry.registerComponent(appName, () => AppRoot);
