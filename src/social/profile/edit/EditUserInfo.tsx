// Profile editing: avatar, nickname, gender and signature, and the way to the photo wall editor.
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { strings } from '../../../services/strings';
import type { UserInfo, UserPhoto } from '../../../state/models';
import { color } from '../../../shell/color';
import { CachedImage } from '../../../shell/widgets/CachedImage';
import type { ModalDialogHandle } from '../../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../../shell/widgets/ProgressDialog';
import { useWidgetRefs } from '../../../shell/widgets/useWidgetRefs';
import { ChoiceSheet, pictureSources } from '../ChoiceSheet';
import { useOwnRecord } from '../editing';
import { ProfilePictures } from '../pictures';
import { photoUrl } from '../ProfileGrids';
import { recordPhotos } from '../record';
import { profileStyles as s } from '../profileStyles';
import { HeaderText, ScreenHeader } from '../ScreenHeader';
import { useProfileEditor } from './useProfileEditor';

const texts = strings();
// Read once: the preview is spaced for the window as it was when the screen loaded.
const PREVIEW_MARGIN = (Dimensions.get('window').width - 330) / 4;

/**
 * The property names are the keys used with refs.ref and refs.get below; a dialog is reachable
 * under the name it was registered with.
 */
interface EditDialogs {
  progressDialog: ProgressDialogHandle;
  avatarSheet: ModalDialogHandle;
  genderSheet: ModalDialogHandle;
}

/**
 * The preview shows the photos in list order and has no press handler of its own: a press on a
 * picture counts as one on the surrounding row, which opens the photo wall editor.
 */
function PhotoPreview({ photos }: { photos: readonly UserPhoto[] }): ReactElement {
  if (photos.length === 0) return <Text style={[s.small, s.hint]}>{texts.no_photos_prompt}</Text>;
  return (
    <View testID="editUserInfo.preview" style={[s.row, styles.preview]}>
      {photos.map((photo, index) => {
        const url = photoUrl(photo);
        // Every cell has the margin on its left, the first included. In a window 375 wide the
        // margin is 11.25, so four cells of 80 with their margins take 365 points. The container
        // hides its overflow, which cuts off whatever reaches past its edge.
        return (
          <View key={`${index}:${url}`} testID={`editUserInfo.preview.${index}`} style={[styles.previewCell, { marginLeft: PREVIEW_MARGIN }]}>
            <CachedImage
              source={url !== '' ? { uri: url } : ProfilePictures.me_photo_default}
              defaultSource={ProfilePictures.me_photo_default}
              type="photo"
              style={styles.previewPhoto}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fields and the save belong to useProfileEditor; this component keeps the dialogs, the height
 * of the signature box and the preview's photos. It expects a record that is present, which
 * EditUserInfo sees to.
 */
function Editor({ record }: { record: UserInfo }): ReactElement {
  const refs = useWidgetRefs<EditDialogs>();
  // This holds the signature's measured content height. It starts at 0 and the box uses the larger
  // of it and 35, so a measured 20 gives 35 and a measured 80 gives 80. The box thus grows with
  // the text and never falls below 35.
  const [height, setHeight] = useState(0);
  // The dialogs are not mounted yet when the hook is first called, so each callback looks its
  // dialog up at the moment it runs. If the dialog is absent then, the optional call does nothing.
  const editor = useProfileEditor(record, {
    showProgress: () => refs.get('progressDialog')?.show(),
    hideProgress: () => refs.get('progressDialog')?.hide(),
    hideAvatarSheet: () => refs.get('avatarSheet')?.hide(),
  });
  const { name, image, gender, signature } = editor.fields;
  // The preview follows a record that carries a photo list (as after the photo wall saved).
  const held = record.photos;
  // The memo is needed for the comparison below, which goes by identity. If recordPhotos returned
  // a fresh array on each render, listed would never equal photos and the state would be set again
  // without end.
  const listed = useMemo(() => recordPhotos(held), [held]);
  // A record without a photo list starts the preview empty, which shows the prompt text.
  const [photos, setPhotos] = useState<UserPhoto[]>(() => listed ?? []);
  // Setting state while rendering makes React run this component again at once, before the old
  // photos reach the screen. On that second pass listed and photos are the same array, so it stops
  // there. A record that comes without a list leaves the last photos standing.
  if (listed && listed !== photos) setPhotos(listed);
  // The sheet is hidden first, then the choice goes to the editor. The sheet below passes 1 for
  // male and 2 for female, and the row above it reads any value other than 1 as female.
  const setGender = (value: number): void => {
    refs.get('genderSheet')?.hide();
    editor.onChangeGender(value);
  };

  // The inputs are controlled: what they show is the editor's fields, so typed text appears once
  // the editor has taken it. They stop at 20 characters for the nickname and 200 for the
  // signature. The editor object itself is passed to pictureSources, which builds the avatar
  // sheet's entries from it, and closing that sheet after a choice is left to hideAvatarSheet.
  return (
    <View testID="editUserInfo" style={styles.screen}>
      <ScreenHeader
        testID="editUserInfo"
        title={texts.edit_user_info}
        onBack={editor.onFinishPage}
        right={<HeaderText testID="editUserInfo.save" text={texts.save} onPress={editor.changeUserInfo} />}
      />
      <ScrollView style={s.flex}>
        <Pressable testID="editUserInfo.avatar" accessibilityRole="button" style={[s.row, s.item]} onPress={() => refs.get('avatarSheet')?.show()}>
          <Text style={[s.name, s.flex]}>{texts.avatar}</Text>
          <CachedImage
            testID="editUserInfo.avatar.picture"
            source={image ? { uri: image } : ProfilePictures.ic_default_user}
            defaultSource={ProfilePictures.ic_default_user}
            style={styles.avatar}
          />
          <Image source={{ uri: ProfilePictures.bg_arrow_right }} style={s.arrow} />
        </Pressable>
        <View style={[s.row, s.item]}>
          <Text style={s.name}>{texts.nickname}</Text>
          <TextInput
            testID="editUserInfo.name"
            style={styles.nameInput}
            value={name}
            maxLength={20}
            numberOfLines={1}
            placeholder={texts.placeholder_nickname}
            onChangeText={editor.onChangeName}
          />
        </View>
        <Pressable testID="editUserInfo.gender" accessibilityRole="button" style={[s.row, s.item]} onPress={() => refs.get('genderSheet')?.show()}>
          <Text style={[s.name, s.flex]}>{texts.gender}</Text>
          <Text testID="editUserInfo.gender.value" style={s.small}>
            {gender === 1 ? texts.male : texts.female}
          </Text>
          <Image source={{ uri: ProfilePictures.bg_arrow_right }} style={s.arrow} />
        </Pressable>
        <View style={s.band} />
        <View style={s.item}>
          <Text numberOfLines={1} style={s.name}>
            {texts.signature}
          </Text>
          <TextInput
            testID="editUserInfo.signature"
            style={[styles.signature, { height: Math.max(35, height) }]}
            value={signature ?? ''}
            multiline
            maxLength={200}
            placeholder={texts.prompt_signature}
            onChangeText={editor.onChangeSignature}
            onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
          />
        </View>
        <View style={s.band} />
        <Pressable testID="editUserInfo.photoWall" accessibilityRole="button" style={s.item} onPress={editor.editPhotos}>
          <View style={s.row}>
            <Text style={[s.name, s.flex]}>{texts.photo_wall}</Text>
            <Image source={{ uri: ProfilePictures.bg_arrow_right }} style={s.arrow} />
          </View>
          <PhotoPreview photos={photos} />
        </Pressable>
      </ScrollView>
      <ProgressDialog ref={refs.ref('progressDialog')} testID="editUserInfo.progress" loadingTitle={texts.save_loading} />
      <ChoiceSheet
        ref={refs.ref('avatarSheet')}
        testID="editUserInfo.avatarSheet"
        heading={texts.title_upload_type}
        entries={pictureSources(editor)}
        cancel={{ key: 'cancel', text: texts.cancel, onPress: () => refs.get('avatarSheet')?.hide() }}
      />
      <ChoiceSheet
        ref={refs.ref('genderSheet')}
        testID="editUserInfo.genderSheet"
        heading={texts.title_select_gender}
        entries={[
          { key: 'male', text: texts.male, onPress: () => setGender(1) },
          { key: 'female', text: texts.female, onPress: () => setGender(2) },
        ]}
        cancel={{ key: 'cancel', text: texts.cancel, onPress: () => refs.get('genderSheet')?.hide() }}
      />
    </View>
  );
}

/**
 * Nothing is drawn while there is no record. The split also keeps the hooks of Editor in order, as
 * they run with a record from the first render on. If the record went away, Editor would unmount
 * and its local state would be lost.
 */
export function EditUserInfo(): ReactElement | null {
  const record = useOwnRecord();
  return record ? <Editor record={record} /> : null;
}

/**
 * The avatar's radius is half its side, which makes it a circle. A preview photo of 75 is centred
 * in a cell of 80, leaving 2.5 points around it on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  nameInput: { flex: 1, textAlign: 'right', fontSize: 15, color: color.main_text_color, paddingVertical: 4 },
  signature: { fontSize: 15, color: color.main_text_color, marginTop: 6, textAlignVertical: 'top' },
  preview: { overflow: 'hidden' },
  previewCell: { width: 80, height: 80, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  previewPhoto: { width: 75, height: 75 },
});
