/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import { backKey } from '../../platform/backkey';
import { createRecordingLogger, setLogger } from '../../platform/logger';
import { ModalDialog } from './ModalDialog';
import type { ModalDialogHandle, ModalDialogParams } from './ModalDialog';
import { Confirm } from './Confirm';
import { Prompt } from './Prompt';

/**
 * React fills the ref when the dialog mounts and clears it on unmount. A call outside that span
 * fails here with a plain message instead of a null error inside a test.
 */
function handle(ref: RefObject<ModalDialogHandle | null>): ModalDialogHandle {
  if (!ref.current) throw new Error('dialog not mounted');
  return ref.current;
}

/**
 * Renders one dialog and takes its handle once. That early handle keeps working after later
 * renders because its methods reach the queue through a ref.
 */
function place(element: (ref: RefObject<ModalDialogHandle | null>) => React.ReactElement) {
  const ref = createRef<ModalDialogHandle>();
  const view = render(element(ref));
  const d = handle(ref);
  return {
    ref,
    view,
    // Without `act` the state change of a show might not be drawn yet when the next line of a test
    // looks at the screen.
    show: (p?: ModalDialogParams) => act(() => d.show(p)),
    hide: () => act(() => d.hide()),
  };
}

/**
 * Null has two meanings here: the dialog is hidden, or it is shown with a body other than the
 * message text. Tests that must tell them apart query the dialog itself.
 */
const messageText = (id = 'dialog'): string | null => screen.queryByTestId(`${id}.message`)?.textContent ?? null;

let exits = 0;
// The exit hook counts the presses that no cancel handler ended. The tests read it to see whether
// a dialog still holds the back key, so the count starts at zero for each one.
beforeEach(() => {
  exits = 0;
  backKey.setExitHook(() => {
    exits += 1;
  });
});

describe('ModalDialog queue', () => {
  it('draws the first show, keeps the second waiting, and draws it over the placed properties on hide', () => {
    const d = place((ref) => <ModalDialog ref={ref} title="Placed" posText="Go" />);
    d.show({ message: 'A', title: 'From A' });
    // B carries no title of its own. After the hide the title must read "Placed" and not "From A",
    // since each show is laid over the placed properties and not over the show before it.
    d.show({ message: 'B' });
    expect(messageText()).toBe('A');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('From A');

    d.hide();
    expect(messageText()).toBe('B');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Placed');
    expect(screen.getByTestId('dialog.pos')).toHaveTextContent('Go');

    d.hide();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(handle(d.ref).isShowing()).toBe(false);
  });

  it('drops a waiting show without parameters: hidden after one hide, and a second hide changes nothing', () => {
    const d = place((ref) => <ModalDialog ref={ref} message="placed" />);
    d.show();
    // The second call arrives while the dialog is shown and has no parameters, so it leaves
    // nothing to draw: the first hide already ends with an empty screen.
    d.show();
    expect(messageText()).toBe('placed');
    d.hide();
    expect(screen.queryByTestId('dialog')).toBeNull();
    d.hide();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('lets a record behind a dropped entry wait for the next hide', () => {
    const d = place((ref) => <ModalDialog ref={ref} message="placed" />);
    d.show({ message: 'A' });
    d.show();
    d.show({ message: 'B' });
    // This hide uses up the parameterless entry and draws nothing, while B stays in the queue. The
    // next hide runs on a hidden dialog and still brings B up, so such a hide is not always
    // without effect.
    d.hide();
    expect(screen.queryByTestId('dialog')).toBeNull();
    d.hide();
    expect(messageText()).toBe('B');
  });

  it('takes the placed properties of the moment of each show', () => {
    const ref = createRef<ModalDialogHandle>();
    const { rerender } = render(<ModalDialog ref={ref} message="first" />);
    // The new message arrives after mounting but before the show. The dialog has to read its
    // properties when it opens, not when it was mounted.
    rerender(<ModalDialog ref={ref} message="second" />);
    act(() => handle(ref).show());
    expect(messageText()).toBe('second');
  });

  it('logs a failure inside hide by its kind instead of passing it on', () => {
    const log = createRecordingLogger();
    setLogger(log);
    // Makes the release of the back key throw in the middle of a hide. The log must then hold the
    // kind of the failure, "Error", and not its text, "gone".
    const remove = vi.spyOn(backKey, 'removeHandler').mockImplementation(() => {
      throw new Error('gone');
    });
    try {
      const d = place((ref) => <ModalDialog ref={ref} message="m" />);
      d.show();
      expect(() => d.hide()).not.toThrow();
      expect(log.records).toContainEqual({ level: 'log', args: ['hide dialog error:', 'Error'] });
    } finally {
      // The order matters: the real `removeHandler` has to be back before the next line can use
      // it.
      remove.mockRestore();
      // The failed hide left its handler registered, and the dialog has already forgotten the
      // name, so unmounting will not remove it. Left in place, it would swallow back presses in
      // later tests.
      backKey.removeHandler('cancelDialog');
      setLogger(console);
    }
  });

  it('survives a hide on a hidden dialog with an empty queue', () => {
    const d = place((ref) => <ModalDialog ref={ref} />);
    // No show came before, so this hide is also the call that creates the queue.
    expect(() => d.hide()).not.toThrow();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('ModalDialog back key and cancel', () => {
  it('swallows the back key while shown with the default cancel handler, and gives it back after hide', () => {
    const d = place((ref) => <ModalDialog ref={ref} message="m" />);
    d.show();
    // The default cancel handler answers true, which ends the press: the exit count stays at 0 and
    // the dialog stays up, because cancelling does not hide by itself.
    act(() => backKey.pressBack());
    expect(exits).toBe(0);
    expect(screen.getByTestId('dialog')).toBeInTheDocument();

    d.hide();
    act(() => backKey.pressBack());
    expect(exits).toBe(1);
  });

  it('offers the back key to the placed cancel handler first, also for a dialog drawn from the queue', () => {
    const onCancel = vi.fn(() => true);
    const d = place((ref) => <ModalDialog ref={ref} onCancel={onCancel} />);
    d.show({ message: 'A' });
    d.show({ message: 'B' });
    act(() => backKey.pressBack());
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Hiding A draws B in the same step, and B must register the placed handler anew. The second
    // press therefore raises the count to 2, and only after B is hidden does a press reach the
    // exit hook.
    d.hide();
    expect(messageText()).toBe('B');
    act(() => backKey.pressBack());
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(exits).toBe(0);

    d.hide();
    act(() => backKey.pressBack());
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(exits).toBe(1);
  });

  it('passes the press on when the cancel handler answers false', () => {
    const d = place((ref) => <ModalDialog ref={ref} />);
    // False means the press was not used up. With no other handler registered it goes on to the
    // exit hook, which counts 1.
    d.show({ message: 'm', onCancel: () => false });
    act(() => backKey.pressBack());
    expect(exits).toBe(1);
  });

  // The second dialog answers false and the first answers true, so one press visits both in the
  // order latest, then first, and stops there. That is why the exit count is still 0 until both
  // are hidden.
  it('gives every dialog shown at once its own handler, latest first', () => {
    const calls: string[] = [];
    const first = place((ref) => (
      <ModalDialog
        ref={ref}
        testID="first"
        onCancel={() => {
          calls.push('first');
          return true;
        }}
      />
    ));
    const second = place((ref) => (
      <ModalDialog
        ref={ref}
        testID="second"
        onCancel={() => {
          calls.push('second');
          return false;
        }}
      />
    ));
    first.show({ message: '1' });
    second.show({ message: '2' });
    act(() => backKey.pressBack());
    expect(calls).toEqual(['second', 'first']);

    // Hiding one dialog must release its own handler and leave the other's alone, so the next
    // press adds just one more "first".
    second.hide();
    act(() => backKey.pressBack());
    expect(calls).toEqual(['second', 'first', 'first']);

    first.hide();
    act(() => backKey.pressBack());
    expect(exits).toBe(1);
  });

  it('releases the back key when the screen goes away with the dialog shown', () => {
    const d = place((ref) => <ModalDialog ref={ref} message="m" />);
    d.show();
    // No hide is called here. The handler has to be released by the unmount cleanup of the dialog.
    d.view.unmount();
    act(() => backKey.pressBack());
    expect(exits).toBe(1);
  });

  it('runs the cancel handler on a tap on the dim area; the default one leaves the dialog shown', () => {
    const d = place((ref) => <ModalDialog ref={ref} message="m" />);
    d.show();
    // The default handler only answers true, and a tap ignores the answer, so nothing hides the
    // dialog.
    fireEvent.click(screen.getByTestId('dialog.dim'));
    expect(screen.getByTestId('dialog')).toBeInTheDocument();

    const onCancel = vi.fn(() => true);
    d.hide();
    // An `onCancel` given to a show takes the place of the default for that show.
    d.show({ onCancel });
    fireEvent.click(screen.getByTestId('dialog.dim'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('ModalDialog drawing', () => {
  it('draws children as the body when every text is empty: no title, no negative button, an empty positive one', () => {
    const d = place((ref) => (
      <ModalDialog ref={ref} title="" message="" posText="" negText="">
        <Text testID="own">own content</Text>
      </ModalDialog>
    ));
    d.show();
    expect(screen.queryByTestId('dialog.title')).toBeNull();
    expect(screen.getByTestId('own')).toHaveTextContent('own content');
    expect(screen.queryByTestId('dialog.neg')).toBeNull();
    // An empty `posText` is a value, so it is not replaced by the default "OK". The positive
    // button is drawn even without a label, while an empty `negText` removes its button.
    expect(screen.getByTestId('dialog.pos')).toHaveTextContent(/^$/);
  });

  it('prefers a non-empty message over children', () => {
    const d = place((ref) => (
      <ModalDialog ref={ref} message="text">
        <Text testID="own">own</Text>
      </ModalDialog>
    ));
    d.show();
    expect(messageText()).toBe('text');
    expect(screen.queryByTestId('own')).toBeNull();
  });

  it('hides on the default buttons; a screen handler replaces the default and does not hide', () => {
    const d = place((ref) => <ModalDialog ref={ref} negText="No" />);
    // Neither button has a handler here, so both fall back to hiding. The dialog is shown again
    // for the second button because the first one closed it.
    d.show({ message: 'm' });
    fireEvent.click(screen.getByTestId('dialog.neg'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    d.show({ message: 'm' });
    fireEvent.click(screen.getByTestId('dialog.pos'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    const onPosClick = vi.fn();
    // The handler takes the place of the default hide, so a screen that wants the dialog closed
    // has to call `hide` in its own handler.
    d.show({ message: 'm', onPosClick });
    fireEvent.click(screen.getByTestId('dialog.pos'));
    expect(onPosClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
  });

  it.each([
    ['placed', { rowSeparator: true, enumeSeparator: true }, {}, true],
    ['passed to show only', {}, { rowSeparator: true, enumeSeparator: true }, false],
  ])('draws separators only when %s', (_case, placed, shown, drawn) => {
    const d = place((ref) => <ModalDialog ref={ref} negText="No" {...placed} />);
    // The cast is needed because the separator flags are not part of `ModalDialogParams`. Passed
    // this way they still reach the show, and the test proves that drawing ignores them.
    d.show({ message: 'm', ...shown } as ModalDialogParams);
    expect(screen.queryByTestId('dialog.rowSeparator') !== null).toBe(drawn);
    expect(screen.queryByTestId('dialog.enumeSeparator') !== null).toBe(drawn);
  });

  it('draws the in-place form inside the screen rather than in a modal window', () => {
    const ref = createRef<ModalDialogHandle>();
    const { container } = render(
      <View>
        <ModalDialog ref={ref} progress rowSeparator />
      </View>,
    );
    // With `progress` the dialog is drawn where it is placed, inside the container. The same flag
    // suppresses the row separator although `rowSeparator` is set.
    act(() => handle(ref).show({ message: 'm' }));
    expect(container).toContainElement(screen.getByTestId('dialog'));
    expect(screen.queryByTestId('dialog.rowSeparator')).toBeNull();

    const modalRef = createRef<ModalDialogHandle>();
    const modal = render(<ModalDialog ref={modalRef} testID="modal" />);
    // Without `progress` the dialog is drawn through `Modal`, which puts its content outside the
    // container of the render.
    act(() => handle(modalRef).show({ message: 'm' }));
    expect(modal.container).not.toContainElement(screen.getByTestId('modal'));
  });
});

describe('presets and helpers', () => {
  it('confirm() draws a lower-case "cancel"; a placed Confirm shown without negText draws "Cancel"', () => {
    const plain = place((ref) => <ModalDialog ref={ref} />);
    act(() => handle(plain.ref).confirm('sure?'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Confirm');
    // The anchored pattern pins the whole label including its case, since `confirm()` passes its
    // own lower-case text while the placed `Confirm` draws a capital one.
    expect(screen.getByTestId('dialog.neg')).toHaveTextContent(/^cancel$/);
    plain.hide();

    const confirm = place((ref) => <Confirm ref={ref} />);
    confirm.show({ message: 'sure?' });
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('confirm.neg')).toHaveTextContent(/^Cancel$/);
  });

  it('alert() titles the dialog "Alert" with the message, parameters on top', () => {
    const d = place((ref) => <ModalDialog ref={ref} />);
    // The extra parameters are spread after the title and message, so they win over both where
    // they overlap.
    act(() => handle(d.ref).alert('careful', { posText: 'Fine' }));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Alert');
    expect(messageText()).toBe('careful');
    expect(screen.getByTestId('dialog.pos')).toHaveTextContent('Fine');
  });

  it('gives a Prompt without content of its own the placeholder of each show', () => {
    const onChangeText = vi.fn();
    const d = place((ref) => <Prompt ref={ref} onChangeText={onChangeText} />);
    d.show({ placeholder: 'first' });
    expect(screen.getByTestId('prompt.input')).toHaveAttribute('placeholder', 'first');
    fireEvent.change(screen.getByTestId('prompt.input'), { target: { value: 'typed' } });
    expect(onChangeText).toHaveBeenCalledWith('typed');
    d.hide();
    // The input must come back with the new placeholder and without "typed". The body is built
    // from the parameters of each show, and the old input was unmounted with the dialog.
    d.show({ placeholder: 'second' });
    expect(screen.getByTestId('prompt.input')).toHaveAttribute('placeholder', 'second');
    expect(screen.getByTestId('prompt.input')).toHaveValue('');
    expect(screen.getByTestId('prompt.neg')).toHaveTextContent('Cancel');
  });

  it('draws a Prompt with a message or children of its own without the input', () => {
    const d = place((ref) => <Prompt ref={ref} />);
    d.show({ message: 'note' });
    expect(screen.queryByTestId('prompt.input')).toBeNull();
    d.hide();
    // Children of a show replace the default input just as a message does; the preset's body is
    // used when neither is there.
    d.show({ children: <Text testID="sheet">sheet</Text> });
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('prompt.input')).toBeNull();
  });

  it('prompt() draws the message then an input whose changes go to the handler', () => {
    const onChangeText = vi.fn();
    const d = place((ref) => <ModalDialog ref={ref} />);
    // The plain dialog has no default body, so `prompt()` supplies the message and the input
    // itself as children.
    act(() => handle(d.ref).prompt('your name', 'name', onChangeText));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Prompt');
    expect(screen.getByTestId('dialog.promptMessage')).toHaveTextContent('your name');
    fireEvent.change(screen.getByTestId('dialog.input'), { target: { value: 'Ann' } });
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });

  it('inject() places a dialog under its reference name', () => {
    const ref = createRef<ModalDialogHandle>();
    // Passing undefined as the name selects the default "dialog", which becomes both key and test
    // id. The `Confirm` beside it is not shown.
    render(<View>{ModalDialog.inject(undefined, ref)}{Confirm.inject('login')}</View>);
    act(() => handle(ref).show({ message: 'm' }));
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
  });
});
