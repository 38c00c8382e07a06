/** @vitest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CheckBox } from './CheckBox';

/**
 * The attribute is text, so it is compared with 'true' and 'false' rather than with booleans.
 */
const ticked = () => screen.getByTestId('box').getAttribute('aria-checked');

describe('CheckBox', () => {
  it('starts from isChecked, flips on each tap before telling the owner, and ignores later values', () => {
    const onClick = vi.fn();
    const { rerender } = render(<CheckBox testID="box" isChecked onClick={onClick} />);
    expect(screen.getByTestId('box.checked')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('box'));
    expect(ticked()).toBe('false');
    expect(screen.getByTestId('box.unchecked')).toBeInTheDocument();
    expect(onClick).toHaveBeenCalledTimes(1);
    // The owner still passes isChecked as true, yet the box stays unticked: the property only sets
    // the starting state. An owner that needs another state has to mount a new box, for example
    // under another key.
    rerender(<CheckBox testID="box" isChecked onClick={onClick} />);
    expect(ticked()).toBe('false');
  });

  it('does nothing when disabled', () => {
    const onClick = vi.fn();
    render(<CheckBox testID="box" disabled onClick={onClick} />);
    fireEvent.click(screen.getByTestId('box'));
    // The box must not flip either; a silent flip would leave it out of step with its owner.
    expect(ticked()).toBe('false');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws a given ticked picture, and the built-in one for the state without a given picture', () => {
    // Just the ticked picture is given, so the unticked state falls back to the built-in one.
    // After the tap the given picture replaces the built-in tick instead of joining it.
    render(<CheckBox testID="box" checkedImage={<Text testID="mine">x</Text>} onClick={() => {}} />);
    expect(screen.getByTestId('box.unchecked')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('box'));
    expect(screen.getByTestId('mine')).toBeInTheDocument();
    expect(screen.queryByTestId('box.checked')).toBeNull();
  });

  it('draws the side texts or views only when given', () => {
    const { rerender } = render(<CheckBox testID="box" onClick={() => {}} />);
    expect(screen.getByTestId('box')).toHaveTextContent('');
    // One side is given as a text and the other as a view, so both forms are covered by one
    // render, along with their left-to-right order.
    rerender(<CheckBox testID="box" leftText="左" rightTextView={<Text>右</Text>} onClick={() => {}} />);
    expect(screen.getByTestId('box')).toHaveTextContent('左右');
  });
});
