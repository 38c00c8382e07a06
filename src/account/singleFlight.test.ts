/*
 * Runs request taps through sendWhenOnline against a fake host whose connection the tests switch
 * on and off. The progress stub and the send callbacks write to one shared log, so the order of
 * its entries proves the order of the calls. The network check answers later than the tap, so each
 * test awaits settle() before it reads the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { removeFakeHost, restorePlatform } from '../services/bridge/fakeHost';
import { settle } from '../services/bridge/fakeService';
import { strings } from '../services/strings';
import { createSignInWorld } from '../shell/session/testKit';
import type { SignInWorld } from '../shell/session/testKit';
import { createSingleFlight, sendWhenOnline } from './singleFlight';

let world: SignInWorld;
let log: string[];
const progress = () => ({ show: () => void log.push('show'), hide: () => void log.push('hide'), isShowing: () => false });

beforeEach(() => {
  world = createSignInWorld('android');
  log = [];
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('a request tap', () => {
  it('online: the overlay, then the request; a second tap while it runs sends nothing', async () => {
    const flight = createSingleFlight();
    expect(sendWhenOnline(flight, progress, () => log.push('send'))).toBe(true);
    // This tap comes before settle(), while the network check is still unanswered, so only the
    // flag set by begin() can turn it away.
    expect(sendWhenOnline(flight, progress, () => log.push('send again'))).toBe(false);
    await settle();
    expect(log).toEqual(['show', 'send']);
    // Sending does not end the flight; sendWhenOnline calls end() only when offline, so after a
    // send that is left to the caller.
    expect(flight.running()).toBe(true);
  });

  it('offline: the network text, nothing sent, and the next tap may try again', async () => {
    world.net.setConnected(false);
    const flight = createSingleFlight();
    sendWhenOnline(flight, progress, () => log.push('send'));
    await settle();
    expect(world.toasts).toEqual([strings().not_network]);
    expect(log).toEqual([]);
    expect(flight.running()).toBe(false);
    world.net.setConnected(true);
    sendWhenOnline(flight, progress, () => log.push('send'));
    await settle();
    expect(log).toEqual(['show', 'send']);
  });
});
