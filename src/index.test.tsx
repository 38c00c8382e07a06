/** @vitest-environment jsdom */
// The app started as a device's host starts it: the entry registers the root and the host runs it
// at once, with nothing of the app loaded ahead and no string table fetched for it.
import { act, screen } from '@testing-library/react';

it('a zh-Hant-HK device reads the Hong Kong texts on the first screen', async () => {
  const { setDeviceInfo } = await import('./platform/device');
  const { createMemoryDeviceInfo } = await import('./platform/device/memory');
  setDeviceInfo(createMemoryDeviceInfo({ locale: 'zh-Hant-HK', countryCode: 'HK' }));
  const { AppRegistry } = await import('react-native');
  const { appName } = await import('./index');
  const rootTag = document.createElement('div');
  document.body.append(rootTag);
  act(() => {
    AppRegistry.runApplication(appName, { rootTag });
  });
  const { zh_HK } = await import('./strings/zh_HK');
  const { zh_CN } = await import('./strings/zh_CN');
  expect(zh_HK.from_tourist_login).not.toBe(zh_CN.from_tourist_login);
  expect(await screen.findByTestId('splash.tourist', {}, { timeout: 25_000 })).toHaveTextContent(zh_HK.from_tourist_login);
  // The whole app loads here, transformed on first use: slow on a busy machine, so generous limits.
}, 30_000);
