// Test support: a plain titled screen in place of a real one, so the navigator is tested apart
// from the screens' own sign-in reads and timers. Kept apart from the navigator's test kit, which
// loads the screen registry that tests replace with these.
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { finishPage } from '../state/NavigationActions';
import type { AppDispatch } from '../state/store';

/** A screen showing `title`, with a control that pops it unless `back` is false. */
export function createTitledScreen(title: string, options: { back?: boolean } = {}): ComponentType {
  function TitledScreen() {
    const dispatch = useDispatch<AppDispatch>();
    return (
      <View testID="standIn.page">
        <Text testID="standIn.title">{title}</Text>
        {options.back === false ? null : (
          <Pressable accessibilityRole="button" testID="standIn.back" onPress={() => dispatch(finishPage())}>
            <Text>Back</Text>
          </Pressable>
        )}
      </View>
    );
  }
  TitledScreen.displayName = `TitledScreen(${title})`;
  return TitledScreen;
}
