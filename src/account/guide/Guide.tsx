// The screen of "guide": three introduction pages swiped sideways, without wrapping, with a button
// on the last. Nothing in the app opens it.
import type { ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '../../state/store';
import { popTop } from '../../shell/navigator/routes';
import type { SessionStore } from '../../shell/session';
import { color } from '../../shell/color';

export const GUIDE_PAGES = [
  { background: color.guide_first_page_color, text: '第一个页面' },
  { background: color.guide_second_page_color, text: '第二个页面' },
  { background: color.guide_third_page_color, text: '第三个页面' },
] as const;

export const GuideStyles = StyleSheet.create({
  wrapper: {},
  text: { color: color.colorWhite, fontSize: 30, fontWeight: 'bold', marginTop: 200 },
});

export function Guide(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const { width } = Dimensions.get('window');
  // "Next" leads back to the sign-in below the guide: the guide has no screen of its own to open.
  const onOpenHome = (): void => popTop(store);
  return (
    <ScrollView testID="guide.pages" horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} style={GuideStyles.wrapper}>
      {GUIDE_PAGES.map((page, index) => (
        <View key={page.text} testID={`guide.page.${index + 1}`} style={[styles.page, { width, backgroundColor: page.background }]}>
          <Text style={GuideStyles.text}>{page.text}</Text>
          {index === GUIDE_PAGES.length - 1 ? (
            <Pressable testID="guide.next" accessibilityRole="button" style={styles.next} onPress={onOpenHome}>
              <Text style={styles.nextText}>Next →</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  next: { alignSelf: 'stretch', marginTop: 50, marginHorizontal: 20, paddingVertical: 6, borderWidth: 1, borderColor: color.guide_button_border_color, borderRadius: 4, backgroundColor: color.guide_button_color, alignItems: 'center' },
  nextText: { color: color.colorWhite, fontSize: 14 },
});
