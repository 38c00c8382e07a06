/*
 * Drives `sendRequest`, `whenOnline` and `tellIfOffline` against in-memory platform parts and a
 * fake service, and compares what the player would notice, in order. The indicator, the toasts and
 * the request callbacks all write into one shared `log`, while `net` decides whether the network
 * check answers online or offline. Both are renewed before each test, together with the session. A
 * test first sets the answers and the connection, then starts the work, then awaits `settle()`,
 * because the network check answers through a promise even when the device is online.
 */
import { setKeyValueStore } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setNetInfo } from '../platform/netinfo';
import { createMemoryNetInfo } from '../platform/netinfo/memory';
import { setToast } from '../platform/toast';
import { serveAnswers, settle } from '../test/fakeService';
import type { FakeAnswer } from '../test/fakeService';
import { Session, resetSession } from './Session';
import { createSingleFlight, sendRequest, tellIfOffline, whenOnline } from './ServiceRequest';
import type { ServiceRequest } from './ServiceRequest';
import { strings } from './strings';

const texts = strings();
/**
 * Reassigned for each test. The toast and `busy` closures read the variable when they are called,
 * so they write into the current test's array.
 */
let log: string[];
let net: ReturnType<typeof createMemoryNetInfo>;

beforeEach(() => {
  log = [];
  net = createMemoryNetInfo(true);
  setNetInfo(net);
  setKeyValueStore(createMemoryKeyValueStore());
  setToast({ show: (text) => void log.push(`toast ${text}`) });
  // Leaves nobody signed in. Requests are still answered in that state, because a bound callback
  // compares session epochs and does not ask whether someone is signed in.
  resetSession();
});

const busy = { show: () => void log.push('show'), hide: () => void log.push('hide') };

/** Sends `request` to "/r" against `answer` and answers the steps seen, in order. */
async function run(answer: FakeAnswer | undefined, request: Partial<ServiceRequest<unknown>> = {}): Promise<string[]> {
  // Without an entry for "/r" the request fails on its way, which is how the cases below get a
  // transport failure.
  const sent = serveAnswers(answer === undefined ? {} : { '/r': answer });
  // The case's own fields are spread last, so they replace these defaults: a case passing
  // `busyFrom` or `onSuccess` overrides what stands here.
  sendRequest({
    path: '/r',
    busy: () => busy,
    onSuccess: (value, message) => void log.push(`success ${JSON.stringify(value)} ${message}`),
    ...request,
  });
  await settle();
  // The sent paths are put in front whatever the moment they left, so "sent /r" before "show" says
  // nothing about their order: `send` shows the indicator before it calls the service. The order
  // from the second step on is the real one.
  return [...sent.requested.map((path) => `sent ${path}`), ...log];
}

describe('a screen request', () => {
  // Each row gives the answer, the request fields that differ and the steps expected. For code
  // 1010 without `onRefusal`, `settle(false)` hides the indicator and the message is then toasted:
  // "show", "hide", "toast gone". A callback written `(log.push(…), true)` returns true and
  // suppresses the toast; one written with `void` returns undefined, so the toast still follows.
  // With `wanted` false the answer is dropped before `settle`, which is why that row ends at
  // "show".
  it.each<[string, FakeAnswer | undefined, Partial<ServiceRequest<unknown>>, string[]]>([
    ['a success: the indicator once online, hidden before the answer is used', { code: 1000, message: 'ok', data: { a: 1 } }, {}, ['sent /r', 'show', 'hide', 'success {"a":1} ok']],
    ['a refusal shows the service message', { code: 1010, message: 'gone' }, {}, ['sent /r', 'show', 'hide', 'toast gone']],
    ['a refusal without a message shows the request error text', { code: 1010, message: '' }, {}, ['sent /r', 'show', 'hide', `toast ${texts.request_error}`]],
    ['a refusal the caller tells itself', { code: 1004, message: 'm' }, { onRefusal: (code) => (log.push(`refused ${code}`), true) }, ['sent /r', 'show', 'hide', 'refused 1004']],
    ['a refusal the caller only looks at', { code: 1012, message: 'm' }, { onRefusal: () => void log.push('looked') }, ['sent /r', 'show', 'hide', 'looked', 'toast m']],
    ['a transport failure shows the offline text', undefined, {}, ['sent /r', 'show', 'hide', `toast ${texts.not_network}`]],
    ['a failure the caller tells itself', undefined, { onFailure: () => (log.push('failed'), true) }, ['sent /r', 'show', 'hide', 'failed']],
    ['a success whose data does not read is a failure', { code: 1000, message: 'ok', data: 5 }, { read: () => null }, ['sent /r', 'show', 'hide', `toast ${texts.not_network}`]],
    ['the indicator kept up on success', { code: 1000, message: 'ok', data: 1 }, { keepBusyOnSuccess: true }, ['sent /r', 'show', 'success 1 ok']],
    ['the message told after a success too', { code: 1000, message: 'done', data: 1 }, { tellSuccess: 'after' }, ['sent /r', 'show', 'hide', 'success 1 done', 'toast done']],
    ['the message told before the success is used', { code: 1000, message: 'done', data: 1 }, { tellSuccess: 'before' }, ['sent /r', 'show', 'hide', 'toast done', 'success 1 done']],
    ['no empty toast after a success without a message', { code: 1000, message: '', data: 1 }, { tellSuccess: 'after' }, ['sent /r', 'show', 'hide', 'success 1 ']],
    ['an answer no longer wanted does nothing, not even the hide', { code: 1010, message: 'm' }, { wanted: () => false }, ['sent /r', 'show']],
    ['the indicator before the check', { code: 1000, message: 'ok', data: 2 }, { busyFrom: 'tap' }, ['sent /r', 'show', 'hide', 'success 2 ok']],
    ['the indicator the caller showed is only hidden', { code: 1000, message: 'ok', data: 3 }, { busyFrom: 'caller' }, ['sent /r', 'hide', 'success 3 ok']],
  ])('%s', async (_name, answer, request, steps) => {
    expect(await run(answer, request)).toEqual(steps);
  });

  // Offline, the indicator is hidden just for `tap` and `caller`, since with the default it has
  // not been shown yet. `networkChecked` goes straight to `send`, so the offline flag is not
  // consulted. That row's null data still counts as a success because no `read` is given.
  it.each<[string, Partial<ServiceRequest<unknown>>, string[]]>([
    ['offline: nothing is sent, nothing shows', {}, [`toast ${texts.not_network}`]],
    ['offline with the indicator before the check: it hides before the toast', { busyFrom: 'tap' }, ['show', 'hide', `toast ${texts.not_network}`]],
    ['offline with the indicator the caller showed: it hides before the toast', { busyFrom: 'caller' }, ['hide', `toast ${texts.not_network}`]],
    ['offline, the network checked by an earlier step: it is sent without a second check', { networkChecked: true }, ['sent /r', 'show', 'hide', 'success null ok']],
  ])('%s', async (_name, request, steps) => {
    net.setConnected(false);
    expect(await run({ code: 1000, message: 'ok', data: null }, request)).toEqual(steps);
  });

  it('posts the body when one is given', async () => {
    const sent = serveAnswers({ '/p': { code: 1000, message: 'ok', data: null } });
    // An empty list inside the body is still a body: `sendRequest` chooses POST for anything but
    // undefined. The callbacks and the indicator are optional and left out here.
    sendRequest({ path: '/p', body: { photos: [] } });
    await settle();
    expect(sent.posted).toEqual([{ path: '/p', body: { photos: [] } }]);
  });

  it('a flight refuses a second tap until the answer, and is free again after it or offline', async () => {
    serveAnswers({ '/r': { code: 1000, message: 'ok', data: null } });
    const flight = createSingleFlight();
    // The flight is marked inside this call, before the network check has answered, so the second
    // call in the same tick is already refused.
    expect(sendRequest({ path: '/r', flight })).toBe(true);
    expect(sendRequest({ path: '/r', flight })).toBe(false);
    expect(flight.running()).toBe(true);
    await settle();
    expect(flight.running()).toBe(false);
    net.setConnected(false);
    // Offline no answer ever comes to end the flight, so the offline step of the check has to
    // release it.
    sendRequest({ path: '/r', flight });
    await settle();
    expect(flight.running()).toBe(false);
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['an answer', { code: 1000, message: 'ok', data: null }],
    ['a failure', undefined],
  ])('a flight whose work was given up is let go when %s comes, and nothing else happens', async (_name, answer) => {
    const flight = createSingleFlight();
    // `wanted` is asked on an answer and on a failure alike, and both paths release the flight
    // before returning. The indicator stays as it was, hence no "hide".
    const steps = await run(answer, { flight, wanted: () => false });
    expect(flight.running()).toBe(false);
    expect(steps).toEqual(['sent /r', 'show']);
  });

  it('a flight whose answer a sign-out dropped is let go', async () => {
    serveAnswers({ '/r': { code: 1000, message: 'ok', data: null } });
    Session.begin();
    const flight = createSingleFlight();
    sendRequest({ path: '/r', flight, busy: () => busy });
    // Ends the session before the pending network check answers. The bound check callback is
    // dropped, so not even "show" is logged, and the flight comes free through its `Session.hold`
    // release instead of through an answer.
    Session.end();
    await settle();
    expect(flight.running()).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('the network check alone', () => {
  // `whenOnline` runs one of two branches, and its offline step comes before the toast so that an
  // indicator can end first. `tellIfOffline` runs `next` either way and adds the toast when
  // offline.
  it.each<[string, boolean, (step: (what: string) => void) => void, string[]]>([
    ['online: the work runs', true, (step) => whenOnline(() => step('ran'), () => step('offline')), ['ran']],
    ['offline: the offline step, then the offline text', false, (step) => whenOnline(() => step('ran'), () => step('offline')), ['offline', `toast ${texts.not_network}`]],
    ['offline with a text of the screen', false, (step) => whenOnline(() => step('ran'), undefined, 'load_more_data_error'), [`toast ${texts.load_more_data_error}`]],
    ['a reload offline: told, and it goes on', false, (step) => tellIfOffline('not_network', () => step('ran')), [`toast ${texts.not_network}`, 'ran']],
    ['a reload online: it goes on untold', true, (step) => tellIfOffline('not_network', () => step('ran')), ['ran']],
  ])('%s', async (_name, connected, start, steps) => {
    net.setConnected(connected);
    start((what) => void log.push(what));
    await settle();
    expect(log).toEqual(steps);
  });

  it('an answer after the session ended does nothing', async () => {
    Session.begin();
    whenOnline(() => void log.push('ran'));
    Session.end();
    await settle();
    // The device is online here, so an empty log shows that the session's end stopped the work,
    // not the connection.
    expect(log).toEqual([]);
  });
});
