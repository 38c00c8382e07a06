/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { RefObject } from 'react';
import { backKey } from '../../platform/backkey';
import { strings } from '../../services/strings';
import { ProgressDialog } from './ProgressDialog';
import type { ProgressDialogHandle, ProgressDialogParams } from './ProgressDialog';

/**
 * Fails with a clear message when the overlay is not mounted, instead of with a null error in the
 * test.
 */
function handle(ref: RefObject<ProgressDialogHandle | null>): ProgressDialogHandle {
  if (!ref.current) throw new Error('overlay not mounted');
  return ref.current;
}

function place(props: { loadingTitle?: string } = {}) {
  const ref = createRef<ProgressDialogHandle>();
  const view = render(<ProgressDialog ref={ref} {...props} />);
  return {
    view,
    ref,
    // Reads the ref at every call, so the handle of the latest render is used.
    show: (p?: ProgressDialogParams) => act(() => handle(ref).show(p)),
    hide: () => act(() => handle(ref).hide()),
  };
}

/**
 * The title element is drawn with every shown overlay, so null here means that the overlay is
 * hidden.
 */
const drawnTitle = (): string | null => screen.queryByTestId('progressDialog.title')?.textContent ?? null;

describe('ProgressDialog', () => {
  it('shows the text of operation_loading when placed without a title', () => {
    const d = place();
    d.show();
    // Compared with the string table and not with a fixed text, so the test holds in whichever
    // language is chosen.
    expect(drawnTitle()).toBe(strings().operation_loading);
    expect(screen.getByTestId('progressDialog.spinner')).toBeInTheDocument();
  });

  it('drops a waiting parameterless show: hidden after one hide, a second hide changes nothing', () => {
    const d = place({ loadingTitle: 'placed' });
    d.show();
    // Arrives while the overlay is shown and carries nothing to draw, so the single hide below
    // must leave it hidden.
    d.show();
    d.hide();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(handle(d.ref).isShowing()).toBe(false);
    d.hide();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
  });

  it('draws A, then B after one hide, then nothing after a second', () => {
    const d = place();
    d.show({ loadingTitle: 'A' });
    d.show({ loadingTitle: 'B' });
    expect(drawnTitle()).toBe('A');
    // One hide both ends A and draws B, with no further show call.
    d.hide();
    expect(drawnTitle()).toBe('B');
    d.hide();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
  });

  it('draws a waiting show over the placed properties, not over the show before it', () => {
    const d = place({ loadingTitle: 'placed' });
    d.show({ loadingTitle: 'A', contentStyle: { width: 120 } });
    d.show({ loadingTitle: 'B' });
    d.hide();
    expect(drawnTitle()).toBe('B');
    // The width of 120 belonged to A alone. B gave no style, so its box falls back to the built-in
    // 80.
    expect(screen.getByTestId('progressDialog.box')).toHaveStyle({ width: '80px' });
  });

  it('takes a new placed title at the next show, not while shown', () => {
    const ref = createRef<ProgressDialogHandle>();
    const { rerender } = render(<ProgressDialog ref={ref} loadingTitle="one" />);
    act(() => handle(ref).show());
    // Opening copies the title into state, so this change stays unseen until the next show copies
    // it again.
    rerender(<ProgressDialog ref={ref} loadingTitle="two" />);
    expect(drawnTitle()).toBe('one');
    act(() => handle(ref).hide());
    act(() => handle(ref).show());
    expect(drawnTitle()).toBe('two');
  });

  it('survives a hide on a hidden overlay', () => {
    const d = place();
    // Nothing was shown before, so the queue is first created by this very call.
    expect(() => d.hide()).not.toThrow();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
  });

  it('leaves the back key to the navigator while shown', () => {
    let exits = 0;
    backKey.setExitHook(() => {
      exits += 1;
    });
    const d = place();
    d.show();
    // The overlay registers no cancel handler, so the press goes straight to the exit hook
    // although the overlay is up.
    act(() => backKey.pressBack());
    expect(exits).toBe(1);
  });
});
