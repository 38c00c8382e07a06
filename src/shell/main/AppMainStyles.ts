// The style sheet of the main tab screen shared by its parts.
import { StyleSheet } from 'react-native';

export const AppMainStyles = StyleSheet.create({
  /** The badge picture of the review prompt. */
  upgradeBadge: { width: 65, height: 65, alignSelf: 'center', resizeMode: 'contain', margin: 10 },
});
