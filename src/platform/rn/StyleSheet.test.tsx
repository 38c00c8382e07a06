/** @vitest-environment jsdom */
import { render, screen } from '@testing-library/react';
import { StyleSheet as AppStyleSheet, Text, View } from 'react-native';
import { StyleSheet as ToolkitStyleSheet } from 'react-native-web';
import StyleSheet from './StyleSheet';

/** The toolkit's rules so far, as the page's style sheet holds them. */
const rules = (): string => StyleSheet.getSheet().textContent;

describe('style sheets compiled when first read', () => {
  it('is the sheet the app and the toolkit take', () => {
    // Compared by identity: a second sheet object, even an equal one, would mean that some styles
    // are created elsewhere.
    expect(AppStyleSheet).toBe(StyleSheet);
    expect(ToolkitStyleSheet).toBe(StyleSheet);
  });

  it('adds no rule when created, the rules of a style when it is first read, and keeps the style', () => {
    // The odd margins act as markers: finding 7071 or 7072 in the sheet's text shows that this
    // very style was compiled. The other test uses different numbers because the sheet's rules
    // outlive a test.
    const sheet = StyleSheet.create({
      first: { marginLeft: 7071, color: '#123457' },
      second: { marginLeft: 7072 },
    });
    // Object.keys lists the enumerable getters without calling them, so the checks below still
    // find nothing compiled.
    expect(Object.keys(sheet)).toEqual(['first', 'second']);
    expect(rules()).not.toContain('7071');
    expect(rules()).not.toContain('7072');

    // This read runs the getter, which compiles `first` alone and leaves `second` untouched.
    const first = sheet.first;
    expect(rules()).toContain('7071');
    expect(rules()).not.toContain('7072');
    // The first read replaced the getter with a fixed value, so a later read returns the same
    // object.
    expect(sheet.first).toBe(first);
    expect(first).toEqual({ marginLeft: 7071, color: '#123457' });
  });

  it('draws a lazily compiled style as class names, as an eagerly compiled one, and merges styles in order', () => {
    const sheet = StyleSheet.create({ box: { marginTop: 7073, backgroundColor: '#fedcb1' }, wide: { marginTop: 7074 } });
    render(
      <View>
        <View testID="one" style={sheet.box} />
        <View testID="two" style={[sheet.box, sheet.wide]} />
        <Text testID="three" style={[sheet.wide, { color: '#010203' }]}>
          x
        </Text>
      </View>,
    );
    const one = screen.getByTestId('one');
    // Compiled: class names and no inline style, the rules in the sheet.
    expect(one.getAttribute('style')).toBeNull();
    expect(rules()).toMatch(/margin-top:\s*7073px/);
    // The hex pairs fe, dc and b1 are 254, 220 and 177; the alpha may be printed as 1 or 1.00.
    expect(rules()).toMatch(/background-color:\s*rgba\(254,220,177,1(\.00)?\)/);
    // The later style wins, as with sheets compiled at once.
    const two = screen.getByTestId('two');
    expect(two.getAttribute('style')).toBeNull();
    expect(two.className).toContain(StyleSheet.resolve([sheet.box, sheet.wide])[0]);
    expect(two.className).not.toBe(one.className);
    // `wide` comes last, so its marginTop 7074 replaces 7073, while the background of `box` stays.
    expect(StyleSheet.flatten([sheet.box, sheet.wide])).toEqual({ marginTop: 7074, backgroundColor: '#fedcb1' });
    // The colour comes from a plain object that never went through `create`, so it stays an inline
    // style.
    expect(screen.getByTestId('three').getAttribute('style')).toContain('color');
  });

  it('leaves the toolkit components and the absolute fill as they were', () => {
    expect(StyleSheet.absoluteFill).toEqual(expect.objectContaining({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }));
    render(<View testID="fill" style={StyleSheet.absoluteFill} />);
    expect(screen.getByTestId('fill').getAttribute('style')).toBeNull();
  });
});
