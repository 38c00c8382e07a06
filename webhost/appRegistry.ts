// The one name the host needs from the libraries. Loaded through this module rather than as the
// whole `react-native` namespace, so the build keeps only what the app really uses.
export { AppRegistry } from 'react-native';
