// The lettered list of countries with its side index, shared by the picker and the plain list.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../platform/toast';
import { color } from '../../shell/color';
import { ROW_HEIGHT, SECTION_HEADER_HEIGHT, sectionOffset } from './LocalCountries';
import type { CountryRow, CountrySection } from './LocalCountries';

/**
 * Draws the sections exactly as given; filtering and what a tapped row does belong to the caller.
 * Letters and dialling codes serve as keys, so neither may repeat: buildSections gathers the rows
 * of one letter into a single section.
 */
export function CountrySectionList(props: { sections: CountrySection[]; onRow(row: CountryRow): void; testID: string }): ReactElement {
  const list = useRef<ScrollView>(null);
  const { sections, testID } = props;
  // The target is calculated, not measured. With a first section of two rows (30 + 2 × 40 = 110)
  // and a second of one (70), index 2 scrolls to 180. The index counts the sections now shown, so
  // a filter changes it.
  const scrollTo = (index: number, letter: string): void => {
    list.current?.scrollTo({ y: sectionOffset(sections, index), animated: false });
    // The letter is shown even when the list cannot move, as when everything already fits.
    toast.show(letter);
  };
  // The index lies over the list's right edge; box-none lets touches between its letters reach the
  // rows beneath.
  return (
    <View style={styles.wrap}>
      <ScrollView ref={list} testID={`${testID}.list`} style={styles.list}>
        {sections.map((section) => (
          <View key={section.letter} testID={`${testID}.section.${section.letter}`}>
            <View style={styles.header}>
              <Text style={styles.letter}>{section.letter}</Text>
            </View>
            {section.rows.map((row) => (
              <Pressable key={row.c} testID={`${testID}.row.${row.c}`} accessibilityRole="button" style={styles.row} onPress={() => props.onRow(row)}>
                <Text style={styles.name}>{row.n}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View testID={`${testID}.index`} style={styles.index} pointerEvents="box-none">
        {sections.map((section, index) => (
          <Pressable
            key={section.letter}
            testID={`${testID}.index.${section.letter}`}
            accessibilityRole="button"
            style={styles.indexEntry}
            onPress={() => scrollTo(index, section.letter)}
          >
            <Text style={styles.indexLetter}>{section.letter}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The header and row heights must stay the constants that buildSections adds up. A margin or a
 * content-sized row here would make the index jump to the wrong place. The hairline border is
 * drawn inside the row's 40, so it adds nothing.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  list: { flex: 1 },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 15, backgroundColor: color.countryListColor },
  letter: { fontWeight: 'bold', fontSize: 14, color: color.countryLetterColor },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: color.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.rowSeparator_line_color,
  },
  name: { fontSize: 15, color: color.blackColor },
  index: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  indexEntry: { paddingVertical: 2, paddingHorizontal: 6 },
  indexLetter: { fontSize: 12, color: color.countryLetterColor },
});
