// A choice sheet at the bottom of the window: a heading, its entries and, apart, cancel. A tap
// outside it or the back key leaves it open; only its entries close it.
import type { ReactElement, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { strings } from '../../services/strings';
import { Prompt } from '../../shell/widgets/Prompt';
import { color } from '../../shell/color';

/**
 * The key serves as React key and as the end of the entry's test ID, so it must be unique within a
 * sheet, cancel included.
 */
export interface SheetEntry {
  key: string;
  text: string;
  onPress: () => void;
}

/** The two ways to a picture, album first: the entries of every picture sheet. */
export function pictureSources(picker: { pickSingle(): void; pickSingleWithCamera(): void }): SheetEntry[] {
  // The texts are looked up on each call. The picker's functions are handed over detached from
  // their object, so they must work without "this".
  const texts = strings();
  return [
    { key: 'album', text: texts.with_photo_album, onPress: picker.pickSingle },
    { key: 'camera', text: texts.with_camera, onPress: picker.pickSingleWithCamera },
  ];
}

/**
 * The ref goes straight to the Prompt, and the sheet keeps no open state of its own. It adds no
 * closing to a tap either: each entry's onPress, and cancel's, has to do that itself.
 */
export interface ChoiceSheetProps {
  testID: string;
  heading: string;
  entries: readonly SheetEntry[];
  cancel: SheetEntry;
  ref?: Ref<ModalDialogHandle>;
}

/**
 * Borrows the Prompt as a frame: title, message and button texts are blank, its button bar is
 * hidden, and the sheet's own groups are passed as children.
 */
export function ChoiceSheet({ testID, heading, entries, cancel, ref }: ChoiceSheetProps): ReactElement {
  return (
    <Prompt
      ref={ref}
      testID={testID}
      title=""
      message=""
      negText=""
      posText=""
      dialogStyle={styles.bottom}
      contentStyle={styles.sheet}
      buttonBarStyle={styles.noButtons}
    >
      <View style={styles.group}>
        <Text style={styles.heading}>{heading}</Text>
        {entries.map((entry) => (
          <Pressable key={entry.key} testID={`${testID}.${entry.key}`} accessibilityRole="button" style={styles.entry} onPress={entry.onPress}>
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID={`${testID}.${cancel.key}`} accessibilityRole="button" style={[styles.group, styles.entry]} onPress={cancel.onPress}>
        <Text style={styles.entryText}>{cancel.text}</Text>
      </Pressable>
    </Prompt>
  );
}

/**
 * The sheet itself is transparent, so the white groups stand apart with an 8-point gap between
 * them. Clipping the overflow keeps the entries inside the rounded corners, and the hairline on
 * top of each entry divides it from the heading or the entry before it.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: color.transparent, padding: 8, marginBottom: 8 },
  noButtons: { display: 'none' },
  group: { backgroundColor: color.colorWhite, borderRadius: 10, marginTop: 8, overflow: 'hidden' },
  heading: { fontSize: 13, color: color.sheet_heading_color, textAlign: 'center', paddingVertical: 10 },
  entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border_grey_color, paddingVertical: 14 },
  entryText: { fontSize: 17, color: color.dialog_button_text_color, textAlign: 'center' },
});
