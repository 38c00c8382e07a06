/*
 * Checks the code countdown alone and then together with requestSmsCode, on fake timers and with
 * canned service answers. Each countdown reports its button text into the shared labels list,
 * where null means the countdown no longer sets a text. Requests, toasts and labels are read only
 * after drain() has let the pending answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeFakeHost, restorePlatform } from '../test/fakeHost';
import { serveAnswers } from '../test/fakeService';
import { strings } from '../services/strings';
import { createSignInWorld } from '../shell/session/testKit';
import type { SignInWorld } from '../shell/session/testKit';
import { createCountdown } from './countdown';
import { requestSmsCode } from './verifyCode';
import { drain } from '../test/drain';

const texts = strings();
/**
 * The phone number is percent-encoded: %2B is the plus sign before 852. The path callback returns
 * this text whole, so the typed phone matters here only for being empty or not.
 */
const CODE_PATH = '/account/regCode?phone=%2B852912345678';
let world: SignInWorld;
let labels: (string | null)[];

beforeEach(() => {
  // The clock is replaced before any countdown starts, so that its ticks follow
  // advanceTimersByTime instead of real seconds.
  vi.useFakeTimers();
  world = createSignInWorld('android');
  labels = [];
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

describe('the code countdown', () => {
  it('keeps its text for a second, counts 59s to 0s, and offers a new code at the 61st second', () => {
    const countdown = createCountdown((label) => labels.push(label));
    countdown.start();
    // One millisecond short of the first tick: start() itself must report no label, so the button
    // keeps its text.
    vi.advanceTimersByTime(999);
    expect(labels).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(labels).toEqual(['59s']);
    // One label is there already, and 59 more seconds add 58s down to 0s, which makes 60 labels
    // after 60 seconds.
    vi.advanceTimersByTime(59_000);
    expect(labels.at(-1)).toBe('0s');
    expect(labels).toHaveLength(60);
    // At 0s the countdown still counts as running, so a tap would send nothing; the null label one
    // second later releases the button.
    expect(countdown.running()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(labels.at(-1)).toBeNull();
    expect(countdown.running()).toBe(false);
  });

  it.each<[string, Record<string, unknown> | Error, string]>([
    ['refused', { code: 1012, message: '该手机号已注册', data: null }, '该手机号已注册'],
    ['timed out by the client', { code: 1101, message: texts.time_out, data: null }, texts.time_out],
    ['lost in transport', new TypeError('Failed to fetch'), texts.not_network],
  ])('a code %s stops the countdown at once and shows why', async (_name, answer, toast) => {
    const service = serveAnswers({ [CODE_PATH]: answer });
    const countdown = createCountdown((label) => labels.push(label));
    requestSmsCode('912345678', () => CODE_PATH, countdown);
    await drain();
    expect(service.requested).toEqual([CODE_PATH]);
    expect(countdown.running()).toBe(false);
    // The answer arrives before the fake clock has moved, so no 59s was ever pushed; the single
    // null comes from the reset.
    expect(labels).toEqual([null]);
    expect(world.toasts).toEqual([toast]);
  });

  it('while the countdown runs, taps send nothing; without a phone, or offline, nothing starts', async () => {
    const service = serveAnswers({ [CODE_PATH]: { code: 1000, message: 'ok', data: null } });
    const countdown = createCountdown((label) => labels.push(label));
    // The empty phone is turned down before the network is looked at, which is why its toast comes
    // first in the list below.
    requestSmsCode('', () => CODE_PATH, countdown);
    world.net.setConnected(false);
    requestSmsCode('912345678', () => CODE_PATH, countdown);
    await drain();
    expect(countdown.running()).toBe(false);
    world.net.setConnected(true);
    requestSmsCode('912345678', () => CODE_PATH, countdown);
    // A second tap right after the first: the running() check sits inside the whenOnline callback,
    // after the network answer, so it sees the countdown that the first tap started and sends
    // nothing.
    requestSmsCode('912345678', () => CODE_PATH, countdown);
    await drain();
    vi.advanceTimersByTime(5000);
    requestSmsCode('912345678', () => CODE_PATH, countdown);
    await drain();
    expect(service.requested).toEqual([CODE_PATH]);
    expect(world.toasts).toEqual([texts.placeholder_phone, texts.not_network]);
    // Five seconds after the one start the label is 59 - 4 = 55. The tap at that moment has not
    // restarted the count.
    expect(labels.at(-1)).toBe('55s');
  });
});
