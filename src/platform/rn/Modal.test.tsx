/** @vitest-environment jsdom */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { backKey } from '../backkey';

const pressed: string[] = [];

beforeEach(() => {
  // Emptied in place, because the handlers push into this same array.
  pressed.length = 0;
  // What the key did when no window took it: the screen below closed.
  backKey.addHandler('screen', () => {
    pressed.push('screen');
    return true;
  });
});
afterEach(() => backKey.removeHandler('screen'));

/**
 * With `closes` false the request handler is undefined rather than an empty function; that absence
 * is what makes the modal leave the key alone.
 */
function Window({ name, visible = true, closes = true }: { name: string; visible?: boolean; closes?: boolean }): ReactElement {
  return (
    <Modal transparent visible={visible} onRequestClose={closes ? () => pressed.push(name) : undefined}>
      <Text>{name}</Text>
    </Modal>
  );
}

/**
 * Wrapped in act so that updates caused by the press are applied before the next assertion.
 */
const press = (): void => act(() => backKey.pressBack());

describe('a modal window and the back key', () => {
  it('a shown window takes the key for its close request, the newest first, and gives it back when it goes', () => {
    const view = render(
      <>
        <Window name="first" />
        <Window name="second" />
      </>,
    );
    press();
    expect(pressed).toEqual(['second']);
    // Hiding the second window runs its effect's cleanup, which removes its handler, so the next
    // press reaches 'first'.
    view.rerender(
      <>
        <Window name="first" />
        <Window name="second" visible={false} />
      </>,
    );
    press();
    // Unmounting removes the handler of 'first' as well, leaving only 'screen' for the third
    // press.
    view.unmount();
    press();
    expect(pressed).toEqual(['second', 'first', 'screen']);
  });

  it('a window without a close request leaves the key to its owner', () => {
    render(<Window name="dialog" closes={false} />);
    press();
    expect(pressed).toEqual(['screen']);
  });
});
