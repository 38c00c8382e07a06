/** @vitest-environment jsdom */
import { act, renderHook } from '@testing-library/react';
import { backKey } from '../../platform/backkey';
import { useBackKey } from './dialogBackKey';

/**
 * Checks who gets a press of the back key as windows register, change and drop their handlers.
 * Presses go through the real `backKey`, and `exits` counts those that no handler took.
 */
let exits = 0;
beforeEach(() => {
  exits = 0;
  backKey.setExitHook(() => {
    exits += 1;
  });
});

const press = (): void => act(() => backKey.pressBack());

describe('useBackKey', () => {
  it('while active the press goes to the newest handler and no further; inactive, it goes on', () => {
    const closed: string[] = [];
    type Props = { active: boolean; onBack?: () => void };
    const window = renderHook(({ active, onBack }: Props) => useBackKey('window', active, onBack), {
      initialProps: { active: true, onBack: () => void closed.push('first') } as Props,
    });
    // A new handler alone does not register again; the registered one reads the latest from a ref.
    window.rerender({ active: true, onBack: () => void closed.push('second') });
    press();
    expect(closed).toEqual(['second']);
    expect(exits).toBe(0);

    // With no `onBack` the press is still taken, so `exits` stays at 0.
    window.rerender({ active: true, onBack: undefined });
    press();
    expect(closed).toEqual(['second']);
    expect(exits).toBe(0);

    window.rerender({ active: false, onBack: undefined });
    press();
    expect(exits).toBe(1);
  });

  it('two windows under one name each keep their own handler; closing one leaves the other', () => {
    const closed: string[] = [];
    const first = renderHook(() => useBackKey('window', true, () => closed.push('first')));
    // The name is in use, so this one registers under a numbered name, and its unmount removes
    // only that.
    const second = renderHook(() => useBackKey('window', true, () => closed.push('second')));
    press();
    second.unmount();
    press();
    first.unmount();
    press();
    expect(closed).toEqual(['second', 'first']);
    expect(exits).toBe(1);
  });
});
