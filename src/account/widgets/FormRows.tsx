// The rows the phone screens share: the country row, the phone row with its dialling code, the SMS
// code row with its button, a plain field row, and the filled and outlined buttons.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CodeButton } from './CodeButton';

/**
 * Looked up once, when the module loads; it is empty when there is no such picture, and ArrowRight
 * then draws a text arrow.
 */
export const ARROW_RIGHT = imageResource('icon_arrow.png');

/**
 * The size applies to the picture alone; the text arrow keeps the 18-point font of its style
 * whatever is passed. The picture is fitted into a square of that size without being stretched.
 */
export function ArrowRight({ size = 13 }: { size?: number }): ReactElement {
  return ARROW_RIGHT ? (
    <Image source={{ uri: ARROW_RIGHT }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <Text style={styles.arrowText}>›</Text>
  );
}

/**
 * The whole row is one button. The country name takes the free width and is aligned right, which
 * keeps the arrow at the edge. The disabled prop works only from the next render on, so a quick
 * second tap can still reach onPress; a caller that must drop it needs a check of its own, as
 * onSelectCountry in usePhoneScreen has.
 */
export function CountryRow(props: { name: string; disabled: boolean; onPress(): void; testID: string }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" disabled={props.disabled} style={styles.row} onPress={props.onPress}>
      <Text style={styles.label}>{strings().country_region}</Text>
      <Text testID={`${props.testID}.name`} style={styles.value}>
        {props.name}
      </Text>
      <ArrowRight />
    </Pressable>
  );
}

/**
 * What FieldRow needs from its caller. With a value the caller owns the text and must store what
 * onChangeText reports, or the typing is undone; without one the input keeps its own text and the
 * caller only listens.
 */
export interface FieldProps {
  testID: string;
  value?: string;
  placeholder: string;
  onChangeText(text: string): void;
  maxLength?: number;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn before the field, e.g. the dialling code. */
  before?: ReactNode;
  /** Drawn after the field, e.g. the code button. */
  after?: ReactNode;
}

/**
 * One bordered line with the input between two optional slots. The input takes the width the slots
 * leave, so a longer dialling code or button label narrows the field instead of pushing it off the
 * row. Capitals and corrections are switched off because they would silently change what was
 * typed, such as a password.
 */
export function FieldRow(props: FieldProps): ReactElement {
  return (
    <View style={styles.row}>
      {props.before}
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={color.loginTextColor}
        onChangeText={props.onChangeText}
        maxLength={props.maxLength}
        secureTextEntry={props.secure === true}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {props.after}
    </View>
  );
}

/**
 * Adds the plus sign itself, so the code must come without one: 852 is drawn as +852.
 */
function DialCode({ code, testID }: { code: string; testID: string }): ReactElement {
  return <Text testID={testID} style={styles.dial}>{`+${code}`}</Text>;
}

/** The phone field of a screen (`${screen}.phone`), after the dialling code of the chosen country. */
export function PhoneRow(props: { screen: string; value: string; dialCode: string; onChangeText(text: string): void }): ReactElement {
  // The dialling code stands in the slot before the input, so it is neither editable nor part of
  // the value, and the limit of 11 counts only the typed number. The numeric setting chooses the
  // keyboard and filters nothing: pasted text may still hold other characters, and checking it is
  // up to the screen.
  return (
    <FieldRow
      testID={`${props.screen}.phone`}
      value={props.value}
      placeholder={strings().placeholder_phone}
      onChangeText={props.onChangeText}
      maxLength={11}
      keyboardType="numeric"
      before={<DialCode testID={`${props.screen}.dialCode`} code={props.dialCode} />}
    />
  );
}

/** The SMS code field of a screen (`${screen}.code`) with its button (`${screen}.getCode`). */
export function CodeRow(props: { screen: string; onChangeText(text: string): void; buttonLabel: string; onGetCode(): void }): ReactElement {
  // No value is passed, so the input holds its own text and the screen knows it only through
  // onChangeText. A screen that resets its stored code does not thereby empty the field. The
  // button sits in the slot after the input, and its label changes as the countdown ticks.
  return (
    <FieldRow
      testID={`${props.screen}.code`}
      placeholder={strings().placeholder_verify_code}
      onChangeText={props.onChangeText}
      maxLength={6}
      keyboardType="numeric"
      after={<CodeButton testID={`${props.screen}.getCode`} label={props.buttonLabel} onPress={props.onGetCode} />}
    />
  );
}

/**
 * The disabled prop only stops the taps; the button looks the same as when enabled, so a caller
 * that wants the state to show must change the text or the style. Left out, it means enabled.
 */
export function FilledButton(props: { text: string; onPress(): void; testID: string; disabled?: boolean }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" disabled={props.disabled} style={styles.filled} onPress={props.onPress}>
      <Text style={styles.filledText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Shares the filled button's height and rounding but cannot be disabled, so its onPress must cope
 * with repeated taps.
 */
export function OutlinedButton(props: { text: string; onPress(): void; testID: string }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.outlined} onPress={props.onPress}>
      <Text style={styles.outlinedText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Exported for the screens that hold these rows, unlike the styles below, which only this module
 * uses. The body adds the side margins, since the rows have none of their own.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { paddingHorizontal: 20, paddingTop: 10 },
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading. The rows have a minimum height and may grow with
 * larger text, while the two buttons are fixed at 44, with a radius of 22 to make their ends half
 * circles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.loginBorderColor,
  },
  label: { fontSize: 15, color: color.blackColor, marginRight: 12 },
  value: { flex: 1, fontSize: 15, color: color.blackColor, textAlign: 'right', marginRight: 8 },
  arrowText: { fontSize: 18, color: color.loginTextColor },
  dial: { fontSize: 15, color: color.blackColor, marginRight: 10 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: color.blackColor },
  filled: { marginTop: 24, height: 44, borderRadius: 22, backgroundColor: color.phoneLoginButColor, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: color.colorWhite, fontSize: 16 },
  outlined: {
    marginTop: 14,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.phoneLoginButColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: color.phoneLoginButColor, fontSize: 16 },
});
