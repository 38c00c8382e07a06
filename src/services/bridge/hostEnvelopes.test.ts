/*
 * Checks `listenToHostEnvelopes` by raising "ReactNativeBridge" events on the emitters and
 * recording what the handler hears. The platform must be set before listening starts, since the
 * event source is chosen at that moment. Each test calls the returned removal itself; the shared
 * cleanup only resets the host module and the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceEventEmitter, RNMessageSenderEvents } from '../../platform/events';
import { installHostModule, uninstallHostModule } from '../../platform/host';
import { testLog } from '../../test/setup';
import { restorePlatform, setPlatform } from '../../test/fakeHost';
import type { NativeEnvelope } from './envelopes';
import { listenToHostEnvelopes } from './hostEnvelopes';

/**
 * The host sends its envelope as JSON text under `Data`, not as an object.
 */
const event = (envelope: unknown) => ({ Data: JSON.stringify(envelope) });

afterEach(() => {
  uninstallHostModule('RNMessageSender');
  restorePlatform();
});

describe("the host's envelopes", () => {
  it('hands on each envelope read, drops what is not one, and stops at the removal', () => {
    setPlatform('android');
    const heard: NativeEnvelope[] = [];
    const stop = listenToHostEnvelopes('test', (envelope) => heard.push(envelope));
    // Only the last payload is an envelope: the others have no payload, no `Data`, unreadable
    // text, or no action.
    for (const payload of [undefined, {}, { Data: 'not json' }, event({ params: {} }), event({ action: 'A', params: { n: 1 } })]) {
      DeviceEventEmitter.emit('ReactNativeBridge', payload);
    }
    stop();
    DeviceEventEmitter.emit('ReactNativeBridge', event({ action: 'B' }));
    expect(heard).toEqual([{ action: 'A', params: { n: 1 } }]);
  });

  it("on iOS they come from the host's own emitter, not the device channel", () => {
    setPlatform('ios');
    // On iOS the event source is an emitter built on this module, so it is installed before
    // listening.
    installHostModule('RNMessageSender', {});
    const heard: string[] = [];
    const stop = listenToHostEnvelopes('test', (envelope) => heard.push(envelope.action));
    // Raised on the channel iOS does not listen to, so 'device' must be missing from what was
    // heard.
    DeviceEventEmitter.emit('ReactNativeBridge', event({ action: 'device' }));
    RNMessageSenderEvents.emit('ReactNativeBridge', event({ action: 'ios' }));
    stop();
    expect(heard).toEqual(['ios']);
  });

  it("a handler's throw is logged by its kind only, and the next envelope is still handled", () => {
    setPlatform('android');
    const heard: string[] = [];
    const stop = listenToHostEnvelopes('upload answer', (envelope) => {
      // The message imitates an error that quotes envelope content; the exact log comparison below
      // proves that only the error's kind is written.
      if (envelope.action === 'bad') throw new TypeError('quoted {"token":"t"}');
      heard.push(envelope.action);
    });
    DeviceEventEmitter.emit('ReactNativeBridge', event({ action: 'bad' }));
    DeviceEventEmitter.emit('ReactNativeBridge', event({ action: 'good' }));
    stop();
    expect(heard).toEqual(['good']);
    expect(testLog.records).toEqual([{ level: 'warn', args: ['upload answer failed:', 'TypeError'] }]);
  });
});
