/** @vitest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react';
import { LabeledCheckBox } from './LabeledCheckBox';
import type { LabeledCheckBoxProps } from './LabeledCheckBox';

/**
 * Two different addresses, so the drawn `src` tells whether the box is ticked.
 */
const pictures = { checkedImage: '/on.png', uncheckedImage: '/off.png' };

/**
 * The given properties come after the pictures, so a test could still replace them.
 */
function Box(props: LabeledCheckBoxProps) {
  return <LabeledCheckBox {...pictures} {...props} />;
}

const drawn = (): string | null | undefined =>
  screen.getByTestId('checkbox.image').querySelector('img')?.getAttribute('src');
const tap = (): void => {
  fireEvent.click(screen.getByTestId('checkbox'));
};

describe('LabeledCheckBox', () => {
  // With `checked` given, the handler receives the present value, not its opposite: a tap on a
  // ticked box reports true. The picture changes when the screen passes a new flag.
  it('follows the screen when checked is given: a tap reports the flag unchanged', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Box checked onChange={onChange} />);
    expect(drawn()).toBe('/on.png');
    tap();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(drawn()).toBe('/on.png');
    rerender(<Box checked={false} onChange={onChange} />);
    expect(drawn()).toBe('/off.png');
  });

  it('keeps its own tick without checked: the first tap ticks, the second unticks', () => {
    const onChange = vi.fn();
    render(<Box onChange={onChange} />);
    expect(drawn()).toBe('/off.png');
    tap();
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(drawn()).toBe('/on.png');
    tap();
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(drawn()).toBe('/off.png');
  });

  // Without a handler the tap flips the box's internal tick, but a given `checked`, even false,
  // takes precedence in drawing.
  it.each([true, false])('with checked %s and no handler, a tap changes nothing drawn', (checked) => {
    render(<Box checked={checked} />);
    const before = drawn();
    tap();
    expect(drawn()).toBe(before);
  });

  // `disabled` is the initial value of a state that is not set again, so a later false has no
  // effect and the second tap is ignored too.
  it('reads disabled once: a box created disabled ignores taps even after disabled turns false', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Box disabled onChange={onChange} />);
    tap();
    rerender(<Box disabled={false} onChange={onChange} />);
    tap();
    expect(onChange).not.toHaveBeenCalled();
    expect(drawn()).toBe('/off.png');
  });

  it.each([
    [false, ['checkbox.image', 'checkbox.label']],
    [true, ['checkbox.label', 'checkbox.image']],
  ])('with labelBefore %s draws %j in that order', (labelBefore, order) => {
    render(<Box label="Agree" labelBefore={labelBefore} />);
    // `querySelectorAll` returns elements in document order, so the list of ids is the drawing
    // order.
    const ids = [...screen.getByTestId('checkbox').querySelectorAll('[data-testid]')].map((n) =>
      n.getAttribute('data-testid'),
    );
    expect(ids).toEqual(order);
  });

  it('shows "Label" by default and an empty space for an empty label', () => {
    const { rerender } = render(<Box />);
    expect(screen.getByTestId('checkbox.label')).toHaveTextContent('Label');
    rerender(<Box label="" />);
    // The pattern matches empty text alone; the label's element must still be present, since it
    // keeps the space.
    expect(screen.getByTestId('checkbox.label')).toHaveTextContent(/^$/);
  });
});
