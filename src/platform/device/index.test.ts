/** @vitest-environment jsdom */
describe('browser device information', () => {
  beforeEach(() => {
    // The module keeps the first locale and country it reads, so each test needs a fresh copy,
    // imported after this reset.
    vi.resetModules();
  });
  afterEach(() => {
    // Drops the query again, or its overrides would reach the next test.
    window.history.replaceState(null, '', '/');
  });

  it('takes locale and country from the page address when given', async () => {
    window.history.replaceState(null, '', '/?locale=zh-Hant-HK&country=MY');
    const { device } = await import('./index');
    expect(device.getLocale()).toBe('zh-Hant-HK');
    expect(device.getCountryCode()).toBe('MY');
  });

  it('falls back to the browser language and its region, and reads them once', async () => {
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-TW');
    const { device } = await import('./index');
    expect(device.getLocale()).toBe('zh-TW');
    expect(device.getCountryCode()).toBe('TW');
    language.mockReturnValue('en-US');
    // The browser now reports en-US, but the value from the first call is kept.
    expect(device.getLocale()).toBe('zh-TW');
    expect(device.getUtcOffsetMinutes()).toBe(-new Date().getTimezoneOffset());
    language.mockRestore();
  });
});
