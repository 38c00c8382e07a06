/** @vitest-environment jsdom */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { PLACEHOLDER_TEXT_COLOR } from './TextInput';

/** The colour the field's placeholder is drawn in: the variable its placeholder rule reads. */
function placeholderColour(testID: string): string {
  const field = document.querySelector(`[data-testid="${testID}"]`) as HTMLElement | null;
  // Fails with the field's id instead of a less telling error on null.
  if (!field) throw new Error(`no field ${testID}`);
  // An unset variable reads as an empty string, which matches neither colour expected below.
  return field.style.getPropertyValue('--placeholderTextColor');
}

describe('a text field of the web build', () => {
  it('draws its placeholder in the hint grey unless it names a colour, and hands its ref on', () => {
    const ref = createRef<TextInput>();
    render(
      <>
        <TextInput testID="plain" placeholder="请输入房间号" ref={ref} />
        <TextInput testID="named" placeholder="请输入密码" placeholderTextColor="rgb(1, 2, 3)" />
      </>,
    );
    // Both sides are lower-cased, so the letter case of the hex digits does not matter.
    expect(placeholderColour('plain').toLowerCase()).toBe(PLACEHOLDER_TEXT_COLOR.toLowerCase());
    expect(placeholderColour('named')).toBe('rgb(1, 2, 3)');
    // Focus moves only if the ref reached the underlying field; with a null ref the call is
    // skipped and the next line fails.
    ref.current?.focus();
    expect(document.activeElement).toBe(document.querySelector('[data-testid="plain"]'));
  });
});
