// A plain page standing in for a screen whose feature is not built yet. It shows only the screen's
// name and a way back, so nobody mistakes it for the feature.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { finishPage } from '../state/NavigationActions';
import type { AppDispatch } from '../state/store';
import { color } from './color';

export interface PlaceholderScreenProps {
  title: string;
  /** False for the bottom screen, where popping has nothing to go back to. */
  back?: boolean;
}

export function PlaceholderScreen({ title, back = true }: PlaceholderScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.page} testID="placeholder.page">
      <Text style={styles.title} testID="placeholder.title">
        {title}
      </Text>
      <Text style={styles.note}>Not built yet.</Text>
      {back ? (
        <Pressable
          accessibilityRole="button"
          style={styles.back}
          testID="placeholder.back"
          onPress={() => dispatch(finishPage())}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A screen component without properties, as the navigator creates every screen. */
export function createPlaceholderScreen(title: string, options: { back?: boolean } = {}): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} back={options.back} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: color.colorWhite },
  title: { fontSize: 22, fontWeight: 'bold', color: color.colorBlack, marginBottom: 8 },
  note: { fontSize: 14, color: color.loginTextColor, marginBottom: 16 },
  back: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: color.statusBarColor,
  },
  backText: { color: color.colorWhite, fontSize: 15 },
});
