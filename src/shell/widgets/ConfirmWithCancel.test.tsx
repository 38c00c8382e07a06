/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { strings } from '../../services/strings';
import { ConfirmWithCancel } from './ConfirmWithCancel';
import type { ModalDialogHandle } from './ModalDialog';

// The two halves share one dialog: after the cancel hides it, `show` must be able to open it
// again.
it("draws the locale's cancel, which only hides the question; the positive button does the screen's work", () => {
  const ref = createRef<ModalDialogHandle>();
  const confirmed = vi.fn();
  render(<ConfirmWithCancel ref={ref} testID="ask" title="Delete" message="Sure?" posText="OK" onPosClick={confirmed} />);
  // The dialog starts hidden and opens through its handle; `act` applies that change before the
  // buttons are looked up.
  act(() => ref.current?.show());
  expect(screen.getByTestId('ask.neg')).toHaveTextContent(strings().cancel);
  fireEvent.click(screen.getByTestId('ask.neg'));
  expect(screen.queryByTestId('ask')).toBeNull();
  expect(confirmed).not.toHaveBeenCalled();

  act(() => ref.current?.show());
  fireEvent.click(screen.getByTestId('ask.pos'));
  expect(confirmed).toHaveBeenCalledTimes(1);
  // The positive press leaves the dialog open, so a screen has to hide it itself.
  expect(screen.getByTestId('ask')).toBeInTheDocument();
});
