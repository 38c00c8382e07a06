// The screen of "country_list": the same lettered list without search or choice; a row only
// closes it. Nothing pushes this route.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { finishPage } from '../../state/NavigationActions';
import type { AppDispatch } from '../../state/store';
import { color } from '../../shell/color';
import { CountrySectionList } from './CountrySectionList';
import { initCountry } from './SelectCountry';

export function CountryList(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [sections] = useState(() => initCountry('', []));
  return (
    <View testID="countryList.page" style={styles.page}>
      <CountrySectionList testID="countryList" sections={sections} onRow={() => dispatch(finishPage())} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.colorWhite } });
