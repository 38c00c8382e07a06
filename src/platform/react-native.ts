// What `react-native` resolves to in the build and in tests: react-native-web, plus our own
// versions of the modules it lacks or leaves as stubs. Names declared here win over the star
// re-export, so app code gets the working module.
export * from 'react-native-web';

export { ToastAndroid } from './rn/ToastAndroid';
export { InteractionManager } from './rn/InteractionManager';
export { PermissionsAndroid } from './rn/PermissionsAndroid';
export { BackHandler } from './rn/BackHandler';
export { Modal } from './rn/Modal';
export { Alert } from './rn/Alert';
export { NativeEventEmitter } from './rn/NativeEventEmitter';
export { NativeModules } from './host';
export { DeviceEventEmitter } from './events';
export { TextInput } from './rn/TextInput';
// Styles compiled when first read, not as each module loads (`rn/StyleSheet.ts`).
export { default as StyleSheet } from './rn/StyleSheet';
