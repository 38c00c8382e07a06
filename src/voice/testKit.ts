// Test support of the voice screens: memory stand-ins of the platform, online, a host that takes
// entry envelopes silently, and the toasts shown.
import { setKeyValueStore } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setNetInfo } from '../platform/netinfo';
import { createMemoryNetInfo } from '../platform/netinfo/memory';
import { setToast } from '../platform/toast';
import { installFakeHost, silentMethods } from '../test/fakeHost';
import type { FakeHost } from '../test/fakeHost';

export function installVoiceWorld(): { host: FakeHost; toasts: string[] } {
  setKeyValueStore(createMemoryKeyValueStore());
  setNetInfo(createMemoryNetInfo(true));
  const toasts: string[] = [];
  setToast({ show: (text) => void toasts.push(text) });
  return { host: installFakeHost('android', silentMethods('sendMessageToNative')), toasts };
}
