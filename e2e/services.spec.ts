// A request of the app as the service receives it: the common headers, the page's device ids,
// and the host calls the start-up made before it.
import { expect, openApp, test } from './fixtures';

test('a request from the app carries the nine headers with the device ids the host gave', async ({ page, service }) => {
  await openApp(page);
  // Start-up asks the host for both ids; wait until it has answered them before the request.
  await expect.poll(() => page.evaluate(() => window.__host.calls.some((call) => call.method === 'reactNativeInitDone'))).toBe(true);
  const ids = await page.evaluate(() => ({ did: localStorage.getItem('host:device_id'), pid: localStorage.getItem('host:pseudo_id') }));
  expect(ids.did).toBeTruthy();
  expect(ids.pid).toBeTruthy();
  // The host answers on a later turn of the page: wait until the app has taken both answers.
  await expect
    .poll(() => page.evaluate(() => window.__host.answers.map((answer) => answer.method).filter((method) => method === 'getDeviceId' || method === 'getUniquePsuedoID').sort()))
    .toEqual(['getDeviceId', 'getUniquePsuedoID']);

  // Leaving a game room makes the app load the server warning again.
  const before = (await service.requests('/server/warning')).length;
  await page.evaluate(() => window.__host.emit('EVENT_USER_LEAVE', null));
  await expect.poll(async () => (await service.requests('/server/warning')).length).toBe(before + 1);
  const request = (await service.requests('/server/warning')).at(-1);
  if (!request) throw new Error('no request arrived');

  const headers = request.headers;
  for (const name of ['x-access-token', 'lg', 'v', 'sv', 'tz', 'pt', 'did', 'app', 'pid']) {
    expect(headers, `header ${name}`).toHaveProperty(name);
  }
  expect(headers).toMatchObject({ 'x-access-token': '', sv: '9', pt: 'android', app: 'vadedoda_da', did: ids.did, pid: ids.pid });
  expect(headers.tz).toMatch(/^[+-]\d\d:\d\d$/);
  expect(headers.lg).not.toBe('');

  const methods = await page.evaluate(() => window.__host.calls.map((call) => call.method));
  expect(methods).toEqual(expect.arrayContaining(['getDeviceId', 'getUniquePsuedoID', 'appVersion', 'reactNativeInitDone']));
  expect(methods.indexOf('getDeviceId')).toBeLessThan(methods.indexOf('reactNativeInitDone'));
});
