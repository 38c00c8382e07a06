import { AppRegistry } from 'react-native';
import { PlatformCheck } from './shell/PlatformCheck';

/** The name the host starts the app under. */
export const appName = 'duskhollow';

// Until the application shell exists, the root is the platform check page.
AppRegistry.registerComponent(appName, () => PlatformCheck);
