/*
 * Draws a centred row that tells the reader of a list whether more entries are being fetched. One
 * flag chooses the text and whether a spinner stands before it; the footer keeps no state and
 * starts no fetch itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { strings } from '../../services/strings';
import { color } from '../color';

export interface LoadMoreFooterProps {
  /**
   * Absent counts as false, so the footer shows fetching until told otherwise.
   */
  isNoMore?: boolean;
  testID?: string;
}

/** Footer of a paged list: fetching more, or nothing more to fetch. */
export function LoadMoreFooter({ isNoMore = false, testID = 'loadMoreFooter' }: LoadMoreFooterProps): ReactElement {
  return (
    <View testID={testID} style={styles.footer}>
      {isNoMore ? null : <Spinner testID={`${testID}.spinner`} />}
      <Text testID={`${testID}.text`} style={[styles.text, isNoMore ? null : styles.afterSpinner]}>
        {isNoMore ? strings().no_more_data : strings().fetch_more_data}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 40 },
  text: { fontSize: 14, color: color.record_text_color },
  afterSpinner: { marginLeft: 5 },
});
