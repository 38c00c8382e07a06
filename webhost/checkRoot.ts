import { AppRegistry } from 'react-native';
import { PlatformCheck } from '../src/shell/PlatformCheck';

/**
 * The platform check page as a root of its own, started instead of the app with `?root=check`:
 * the foundation journeys run against it without the app's start-up requests and screens.
 */
export const appName = 'platform_check';

AppRegistry.registerComponent(appName, () => PlatformCheck);
