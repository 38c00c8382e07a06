// The screen of "select_country": search, the current choice and the lettered list. A choice
// goes into the store and into the record the next start restores it from.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { failureKind, logger } from '../../platform/logger';
import { imageResource } from '../../services/ImageAssets';
import { LocalStore } from '../../services/LocalStore';
import { strings } from '../../services/strings';
import { finishPage } from '../../state/NavigationActions';
import type { AppDispatch, AppState } from '../../state/store';
import { color } from '../../shell/color';
import { CountryActions } from '../../state/actions/CountryActions';
import { countryName } from '../phone';
import { HeaderBar } from '../widgets/HeaderBar';
import { CountrySectionList } from './CountrySectionList';
import { buildSections, getLocalCountry } from './LocalCountries';
import type { CountryRow, CountrySection } from './LocalCountries';

/**
 * Resolved once at module load; the search box does without its icon if there is none.
 */
const SEARCH = imageResource('icon_search.png');

/** The sections for a filter; a failure keeps what was shown before. */
export function initCountry(filter: string, shown: CountrySection[]): CountrySection[] {
  // Starting from the old sections is what makes a failure harmless to the list: next changes only
  // once buildSections has finished.
  let next = shown;
  try {
    getLocalCountry((rows) => {
      next = buildSections(rows, filter);
    });
  } catch (error) {
    // The error ends here with a warning, so callers get a usable list and no exception.
    logger.warn('init country error', failureKind(error));
  }
  // This relies on the callback having run already; a callback that came later would leave the old
  // sections returned.
  return next;
}

export function SelectCountry(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The current choice is read from the store, not from the list, so it stays visible while a
  // search hides its row.
  const countryInfo = useSelector((state: AppState) => state.countryListReducer.data);
  const texts = strings();
  // The initializer function builds the full list on the first render only. There is nothing
  // earlier to fall back on, so a failure here gives an empty list.
  const [sections, setSections] = useState<CountrySection[]>(() => initCountry('', []));

  // The updater form hands over the sections on screen as the fallback. A search without matches
  // is no failure: it yields an empty list.
  const onChangeCountry = (text: string): void => setSections((shown) => initCountry(text, shown));
  // Closes the page, then puts the row in the store for this run and saves it as JSON for the
  // next. The whole row is kept, so Japan is saved with its code 81, name, pinyin and letter, the
  // name being in the language then in use.
  const _cityNameClick = (row: CountryRow): void => {
    dispatch(finishPage());
    dispatch(CountryActions.selectedCountry(row));
    LocalStore.saveCountryData(JSON.stringify(row));
  };

  // The search input gets no value, so it keeps its own text and the component holds just the
  // resulting sections.
  return (
    <View testID="selectCountry.page" style={styles.page}>
      <HeaderBar testID="selectCountry.header" title={texts.select_country} tall onBack={() => dispatch(finishPage())} />
      <View style={styles.search}>
        {SEARCH ? <Image source={{ uri: SEARCH }} style={styles.searchIcon} resizeMode="contain" /> : null}
        <TextInput
          testID="selectCountry.search"
          style={styles.searchInput}
          placeholder={texts.placeholder_select_country}
          placeholderTextColor={color.loginTextColor}
          onChangeText={onChangeCountry}
          autoCorrect={false}
        />
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText}>{texts.selected_country}</Text>
      </View>
      <View style={styles.current}>
        <Text testID="selectCountry.current" style={styles.currentText}>
          {countryName(countryInfo, texts)}
        </Text>
      </View>
      <CountrySectionList testID="selectCountry" sections={sections} onRow={_cityNameClick} />
    </View>
  );
}

/**
 * The bar and the current row repeat the list's 30 and 40 for looks only; they lie outside the
 * scrolling list and do not enter its offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  search: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: color.countryListColor },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 8 },
  bar: { height: 30, justifyContent: 'center', paddingLeft: 15, backgroundColor: color.countryListColor },
  barText: { fontSize: 13, color: color.loginTextColor },
  current: { height: 40, justifyContent: 'center', paddingLeft: 15, backgroundColor: color.colorWhite },
  currentText: { fontSize: 15, color: color.blackColor },
});
