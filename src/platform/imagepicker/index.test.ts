/** @vitest-environment jsdom */
import { imagePicker } from './index';

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 640;
  naturalHeight = 480;
  set src(_url: string) {
    // Fires on a later turn, whatever the address, so the picture loads at the 640 by 480 set
    // above.
    setTimeout(() => this.onload?.(), 0);
  }
}

function chooser(): HTMLInputElement {
  // `pick` adds its input before it returns, so a test can find it without awaiting anything.
  const input = document.querySelector<HTMLInputElement>('[data-testid="imagepicker.input"]');
  if (!input) throw new Error('no file chooser in the page');
  return input;
}

describe('browser image picker', () => {
  beforeEach(() => {
    vi.stubGlobal('Image', FakeImage);
    // The two methods are put on the real `URL`, which therefore still works as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => {} }));
    // Keeps `click` from doing anything; the tests send the chooser's events themselves.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('answers the chosen picture with its address, size and dimensions, and removes the chooser', async () => {
    const picked = imagePicker.pick({ source: 'camera', cropping: { width: 400, height: 400 } });
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // `files` cannot be filled with a plain array by assignment, so the input gets its own
    // property. "12345" gives the size of 5, and the dimensions stay 640 by 480 despite the
    // requested cropping.
    Object.defineProperty(input, 'files', { value: [new File(['12345'], 'a.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'blob:picked', size: 5, width: 640, height: 480, mime: 'image/png' });
    expect(document.querySelector('[data-testid="imagepicker.input"]')).toBeNull();
  });

  it('rejects when the player closes the chooser without a picture', async () => {
    const picked = imagePicker.pick({ source: 'album' });
    expect(chooser().hasAttribute('capture')).toBe(false);
    // The input's own event rejects at once, without the wait that follows a window focus.
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toThrow('cancelled');
  });
});
