/** @vitest-environment jsdom */
import { systemAlert } from './alert';
import { launchScreen } from './launch';
import { netinfo } from './netinfo';
import { TOAST_SHORT_MS, toast } from './toast';

describe('services drawn in the page', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('a toast shows in the element "toast", a new one replaces it, and it goes after its time', () => {
    vi.useFakeTimers();
    toast.show('first');
    toast.show('second', 1000);
    const elements = document.querySelectorAll('#toast');
    expect(elements).toHaveLength(1);
    expect(elements[0]).toHaveTextContent('second');
    vi.advanceTimersByTime(999);
    expect(document.getElementById('toast')).not.toBeNull();
    vi.advanceTimersByTime(TOAST_SHORT_MS);
    expect(document.getElementById('toast')).toBeNull();
  });

  it('a system alert shows title, message and buttons; a button closes it and runs its handler', () => {
    const onPress = vi.fn();
    systemAlert.alert('Saving failed', 'disk full', [{ text: 'Later' }, { text: 'Retry', onPress }]);
    const box = document.querySelector('[data-testid="system-alert"]');
    expect(box).toHaveTextContent('Saving failed');
    expect(box).toHaveTextContent('disk full');
    document.querySelector<HTMLButtonElement>('[data-testid="system-alert.button.1"]')?.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="system-alert"]')).toBeNull();
  });

  it('hiding the launch picture removes #launch-screen, and does nothing when there is none', () => {
    document.body.innerHTML = '<div id="launch-screen"></div>';
    launchScreen.hide();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(() => launchScreen.hide()).not.toThrow();
  });

  it('reachability follows the browser and its online and offline events', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await netinfo.fetch()).toEqual({ isConnected: false });
    const heard: boolean[] = [];
    const subscription = netinfo.addListener((state) => heard.push(state.isConnected));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    subscription.remove();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([true]);
    onLine.mockRestore();
  });
});
