import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as RN from 'react-native';
import { PermissionsAndroid } from 'react-native';
import { Alert, BackHandler, DeviceEventEmitter, InteractionManager, NativeEventEmitter, NativeModules, Platform, ToastAndroid } from 'react-native';
import { setSystemAlert } from './alert';
import { createMemorySystemAlert } from './alert/memory';
import { backKey } from './backkey';
import { RNMessageSenderEvents } from './events';
import { installHostModule, uninstallHostModule, NativeModules as hostModules } from './host';
import { TOAST_LONG_MS, TOAST_SHORT_MS, setToast } from './toast';
import { createMemoryToast } from './toast/memory';

// Names app code imports from 'react-native': a missing one only fails at build time.
const REQUIRED = [
  'View', 'Text', 'Image', 'TextInput', 'ScrollView', 'FlatList', 'Modal', 'Pressable', 'TouchableOpacity',
  'TouchableHighlight', 'TouchableWithoutFeedback', 'ActivityIndicator', 'RefreshControl', 'StyleSheet',
  'Dimensions', 'Platform', 'AppRegistry', 'Animated', 'Easing', 'Linking', 'Keyboard', 'PixelRatio',
  'ImageBackground', 'SafeAreaView', 'StatusBar', 'Switch', 'SectionList', 'useWindowDimensions',
  'ToastAndroid', 'InteractionManager', 'PermissionsAndroid', 'BackHandler', 'Alert', 'NativeModules',
  'DeviceEventEmitter', 'NativeEventEmitter',
] as const;

/** Every value name that app code imports from 'react-native' (type-only imports left out). */
function namesImportedByTheApp(): string[] {
  const roots = [join(__dirname, '..'), join(__dirname, '..', '..', 'webhost')];
  const files = roots.flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => join(root, file)),
  );
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)) {
      for (const part of (match[1] ?? '').split(',')) {
        const name = part.trim().replace(/\s+as\s+\w+$/, '');
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

describe('react-native module of the web build', () => {
  it.each(REQUIRED)('exports %s', (name) => {
    expect((RN as Record<string, unknown>)[name]).toBeDefined();
  });

  it('exports every name the app imports from it', () => {
    const imported = namesImportedByTheApp();
    expect(imported).toContain('View');
    const missing = imported.filter((name) => (RN as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('grants permissions quietly', async () => {
    await expect(PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)).resolves.toBe('granted');
    await expect(PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO)).resolves.toBe(true);
    expect(PermissionsAndroid.PERMISSIONS.ADD_VOICEMAIL).toBe('com.android.voicemail.permission.ADD_VOICEMAIL');
  });

  it('keeps the web platform and hands out our host registry and device channel', () => {
    expect(Platform.OS).toBe('web');
    expect(NativeModules).toBe(hostModules);
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('EVENT_CHAT', (payload) => heard.push(payload));
    DeviceEventEmitter.emit('EVENT_CHAT', { USER_ID: 'u1' });
    sub.remove();
    DeviceEventEmitter.emit('EVENT_CHAT', { USER_ID: 'u2' });
    expect(heard).toEqual([{ USER_ID: 'u1' }]);
  });

  it('ToastAndroid shows through the toast layer with short and long durations', () => {
    const fake = createMemoryToast();
    setToast(fake);
    ToastAndroid.show('short', ToastAndroid.SHORT);
    ToastAndroid.show('long', ToastAndroid.LONG);
    expect(fake.shown).toEqual([
      { text: 'short', durationMs: TOAST_SHORT_MS },
      { text: 'long', durationMs: TOAST_LONG_MS },
    ]);
  });

  it('Alert.alert reaches the system alert with its buttons', () => {
    const fake = createMemorySystemAlert();
    setSystemAlert(fake);
    const onPress = vi.fn();
    Alert.alert('Title', 'Body', [{ text: 'OK', onPress }]);
    fake.press(0);
    expect(fake.alerts[0]?.title).toBe('Title');
    expect(fake.alerts[0]?.message).toBe('Body');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('BackHandler subscriptions are back-key handlers, latest first, removable both ways', () => {
    const exits = vi.fn();
    backKey.setExitHook(exits);
    const order: string[] = [];
    const first = (): boolean => (order.push('first'), true);
    const second = (): boolean => (order.push('second'), false);
    const subFirst = BackHandler.addEventListener('hardwareBackPress', first);
    BackHandler.addEventListener('hardwareBackPress', second);
    backKey.pressBack();
    expect(order).toEqual(['second', 'first']);
    (BackHandler as unknown as { removeEventListener(e: string, fn: () => boolean): void }).removeEventListener('hardwareBackPress', second);
    subFirst.remove();
    backKey.pressBack();
    expect(order).toEqual(['second', 'first']);
    expect(exits).toHaveBeenCalledTimes(1);
    BackHandler.exitApp();
    expect(exits).toHaveBeenCalledTimes(2);
  });

  it('InteractionManager runs the task later and its promise gives the result; a cancelled task never runs', async () => {
    const ran: string[] = [];
    const cancelled = InteractionManager.runAfterInteractions(() => void ran.push('cancelled'));
    cancelled.cancel();
    const handle = InteractionManager.runAfterInteractions(() => {
      ran.push('task');
      return 7;
    });
    expect(ran).toEqual([]);
    await expect(new Promise((resolve) => void handle.then(resolve as () => void))).resolves.toBe(7);
    expect(ran).toEqual(['task']);
  });

  it('NativeEventEmitter listens on the iOS source for RNMessageSender and on the device channel otherwise', () => {
    const sender = { addListener: () => {}, removeListeners: () => {} };
    installHostModule('RNMessageSender', sender);
    const heard: string[] = [];
    const ios = new NativeEventEmitter(NativeModules.RNMessageSender as never).addListener('EVENT_USER_LEAVE', () => void heard.push('ios'));
    const other = new NativeEventEmitter().addListener('EVENT_USER_LEAVE', () => void heard.push('device'));
    RNMessageSenderEvents.emit('EVENT_USER_LEAVE');
    DeviceEventEmitter.emit('EVENT_USER_LEAVE');
    ios.remove();
    other.remove();
    RNMessageSenderEvents.emit('EVENT_USER_LEAVE');
    expect(heard).toEqual(['ios', 'device']);
    uninstallHostModule('RNMessageSender');
  });
});
