// Family creation: name, short name, description and an optional icon, the conditions, and the
// create button that runs the chain through the host and the service.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { deferInSession } from '../../services/deferInSession';
import type { Cancellable } from '../../services/deferInSession';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { useWidgetRefs } from '../../shell/widgets/useWidgetRefs';
import { ChoiceSheet, pictureSources } from '../profile/ChoiceSheet';
import { BackButton, PushedHeader } from '../shared/PushedHeader';
import { FamilyPictures } from './familyPictures';
import { useCreateGroup } from './useCreateGroup';

/**
 * Widgets reached by reference: the two dialogs are shown and hidden through their handles, the
 * body is scrolled and the three inputs are blurred.
 */
interface CreateDialogs {
  body: ScrollView;
  progressDialog: ProgressDialogHandle;
  iconSheet: ModalDialogHandle;
  name: TextInput;
  shortName: TextInput;
  description: TextInput;
}

/**
 * Least height of the bordered description box; the input inside has its own lower floor of 35.
 */
const MIN_BOX = 85;
/** Room kept below the description box when the body scrolls to it. */
const SPARE_BELOW = 110;
/**
 * Gives the grown box time to be laid out, so that the scroll works with its new bottom edge.
 */
const SCROLL_DELAY_MS = 50;

/** Scrolls the body so that the growing description box stays in view with room below it. */
function createBoxScroller(body: () => ScrollView | undefined) {
  // Plain closure variables rather than React state: layout events update them without causing a
  // render, and the scroll reads them when it runs.
  let bodyHeight = 0;
  let boxBottom = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let task: Cancellable | undefined;
  return {
    onBodyLayout: (event: LayoutChangeEvent) => {
      bodyHeight = event.nativeEvent.layout.height;
    },
    // The box is a direct child of the scrolled content, so y + height is its bottom edge measured
    // from the top of that content.
    onBoxLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      boxBottom = y + height;
    },
    inputFocused: () => {
      // Restarts the wait, so a burst of size changes ends in one scroll. A scroll that has
      // already been handed to deferInSession is not taken back here.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // Scrolls just far enough to leave the spare room under the box. With a bottom edge at 600
        // and a body 500 high the target is 600 + 110 - 500 = 210; with the edge at 300 it would
        // be -90, so the floor keeps it at 0. The body is looked up at this moment and may be
        // gone, hence the optional call.
        task = deferInSession(() => body()?.scrollTo({ y: Math.max(0, boxBottom + SPARE_BELOW - bodyHeight), animated: true }));
      }, SCROLL_DELAY_MS);
    },
    // Covers both stages of a pending scroll, the timer and the deferred task, whichever has been
    // reached.
    cancel: () => {
      if (timer) clearTimeout(timer);
      task?.cancel();
    },
  };
}

/**
 * Adds the full-width colon itself, so callers pass the bare text. The conditions heading uses an
 * ordinary colon and is therefore written out separately.
 */
function Label({ text }: { text: string }): ReactElement {
  return <Text style={styles.label}>{`${text}：`}</Text>;
}

/**
 * Draws the form and owns its widgets, while the field values, the limits, the picker and the
 * creation chain come from useCreateGroup. The create button is not disabled while a chain runs:
 * ignoring further presses is the hook's part.
 */
export function CreateGroup(): ReactElement {
  const texts = strings();
  const refs = useWidgetRefs<CreateDialogs>();
  // Content height of the description as last reported. It starts at 0, so until the first report
  // the floors apply: 85 for the box and 35 for the input.
  const [height, setHeight] = useState(0);
  // The initialiser runs once, so one scroller with its timer and measurements lives as long as
  // the screen. Creating it on each render would lose the measured heights and leave the old timer
  // out of reach.
  const [view] = useState(() => createBoxScroller(() => refs.get('body')));
  // On unmount, drops a scroll that is still waiting.
  useEffect(() => () => view.cancel(), [view]);
  // Hands the hook ways to drive the dialogs without knowing the widgets. Each handle is looked up
  // when called, and a missing one makes the call do nothing.
  const screen = useCreateGroup({
    showProgress: () => refs.get('progressDialog')?.show(),
    hideProgress: () => refs.get('progressDialog')?.hide(),
    hideSheet: () => refs.get('iconSheet')?.hide(),
  });
  const { name, shortName, description, image } = screen.fields;
  const createFamily = (): void => {
    // Any of the three inputs may hold the focus, so all are blurred before the chain starts;
    // blurring one without focus does no harm.
    for (const field of ['name', 'shortName', 'description'] as const) refs.get(field)?.blur();
    screen.createFamily();
  };

  return (
    <View testID="createGroup" style={styles.screen}>
      <PushedHeader
        testID="createGroup"
        title={texts.create_group}
        left={<BackButton testID="createGroup.back" onPress={screen.onFinishPage} />}
      />
      <ScrollView ref={refs.ref('body')} bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.body} onLayout={view.onBodyLayout}>
        <Label text={texts.placeholder_family_name_text} />
        <TextInput
          ref={refs.ref('name')}
          testID="createGroup.name"
          accessibilityLabel={texts.placeholder_family_name_text}
          style={styles.field}
          value={name}
          autoFocus
          numberOfLines={1}
          placeholder={texts.placeholder_family_name}
          onChangeText={screen.onChangeName}
        />
        <Label text={texts.placeholder_family_shortName_text} />
        <TextInput
          ref={refs.ref('shortName')}
          testID="createGroup.shortName"
          accessibilityLabel={texts.placeholder_family_shortName_text}
          style={styles.field}
          value={shortName}
          numberOfLines={1}
          placeholder={texts.placeholder_family_shortName}
          onChangeText={screen.onChangeShortName}
        />
        <Label text={texts.placeholder_family_des_text} />
        <View style={[styles.box, { height: Math.max(MIN_BOX, height) }]} onLayout={view.onBoxLayout}>
          <TextInput
            ref={refs.ref('description')}
            testID="createGroup.description"
            accessibilityLabel={texts.placeholder_family_des_text}
            style={[styles.description, { height: Math.max(35, height) }]}
            value={description}
            multiline
            maxLength={200}
            placeholder={texts.placeholder_family_des}
            onChangeText={screen.onChangeDescription}
            onContentSizeChange={(event) => {
              // The new height goes to both the box and the input, each with its own floor: a
              // content height of 60 keeps the box at 85 and makes the input 60, while 120 sets
              // both to 120.
              setHeight(event.nativeEvent.contentSize.height);
              // Despite its name this runs on a change of content size, not on focus, so the view
              // follows the text as it gains lines.
              view.inputFocused();
            }}
          />
        </View>
        <View style={styles.iconRow}>
          <Pressable
            testID="createGroup.icon"
            accessibilityRole="button"
            accessibilityLabel={texts.placeholder_upload_family_image}
            onPress={() => refs.get('iconSheet')?.show()}
          >
            <CachedImage
              testID="createGroup.icon.picture"
              source={image ? { uri: image.uri } : FamilyPictures.ic_faimly_df_image}
              defaultSource={FamilyPictures.ic_faimly_df_image}
              type="photo"
              style={styles.icon}
            />
          </Pressable>
          <Text style={styles.iconText}>{texts.placeholder_upload_family_image}</Text>
        </View>
        <Text style={styles.label}>{`${texts.create_conditions}:`}</Text>
        <Text testID="createGroup.conditions" style={styles.requirement}>
          {screen.limits.message}
        </Text>
        <Pressable testID="createGroup.create" accessibilityRole="button" accessibilityLabel={texts.create} style={styles.create} onPress={createFamily}>
          <Image source={toImageSource(FamilyPictures.ic_faimly_dim)} style={styles.dim} />
          <Text style={styles.createText}>{texts.create}</Text>
        </Pressable>
      </ScrollView>
      <ProgressDialog ref={refs.ref('progressDialog')} testID="createGroup.progress" loadingTitle={texts.request_loading} />
      <ChoiceSheet
        ref={refs.ref('iconSheet')}
        testID="createGroup.iconSheet"
        heading={texts.uoplad_family_image_type}
        entries={pictureSources(screen)}
        cancel={{ key: 'cancel', text: texts.cancel, onPress: () => refs.get('iconSheet')?.hide() }}
      />
    </View>
  );
}

/**
 * The description input has no border of its own because the box around it draws one. Its text is
 * aligned to the top since Android would otherwise centre it vertically in a tall input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  body: { padding: 15 },
  label: { fontSize: 15, color: color.main_text_color, marginTop: 12, marginBottom: 6 },
  field: { height: 40, borderWidth: 1, borderColor: color.border_grey_color, borderRadius: 6, paddingHorizontal: 8, fontSize: 15 },
  box: { borderWidth: 1, borderColor: color.border_grey_color, borderRadius: 6, padding: 6 },
  description: { fontSize: 15, textAlignVertical: 'top' },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { width: 90, height: 90 },
  iconText: { fontSize: 14, color: color.secondary_text_color, marginLeft: 12 },
  requirement: { fontSize: 14, color: color.note_text_color, lineHeight: 22 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.headColor,
    borderRadius: 22,
    paddingVertical: 11,
    marginTop: 24,
  },
  dim: { width: 22, height: 22, marginRight: 6 },
  createText: { fontSize: 16, color: color.colorWhite },
});
