// The photo wall editor: the player's photos as a grid, added, replaced and deleted up to the cap
// of the level, and saved through the host upload.
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/strings';
import type { UserInfo } from '../../../state/models';
import { color } from '../../../shell/color';
import { CachedImage } from '../../../shell/widgets/CachedImage';
import type { ModalDialogHandle } from '../../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../../shell/widgets/ProgressDialog';
import { useWidgetRefs } from '../../../shell/widgets/useWidgetRefs';
import { ChoiceSheet, pictureSources } from '../ChoiceSheet';
import { useOwnRecord } from '../editing';
import { ProfilePictures } from '../pictures';
import { HeaderText, ScreenHeader } from '../ScreenHeader';
import { FOOTER } from './photoWallLogic';
import type { GridEntry } from './photoWallLogic';
import { usePhotoWall } from './usePhotoWall';

const texts = strings();
// Read once: the grid is spaced for the window as it was when the screen loaded.
const CELL_MARGIN = (Dimensions.get('window').width - 300) / 3;

/**
 * The keys are the names under which the dialogs are registered and looked up in Editor, so a
 * renamed key must change in both places.
 */
interface WallDialogs {
  progressDialog: ProgressDialogHandle;
  addSheet: ModalDialogHandle;
  editSheet: ModalDialogHandle;
}

/**
 * The index is the position in the grid, not a photo id. It goes back through onEdit, and it must
 * match the grid that was drawn.
 */
interface CellProps {
  entry: GridEntry;
  index: number;
  marked: boolean;
  onAdd: () => void;
  onEdit: (index: number) => void;
}

function Cell({ entry, index, marked, onAdd, onEdit }: CellProps): ReactElement {
  // FOOTER is a marker in the grid and no photo, so it has to be sorted out before the entry's
  // address is read.
  if (entry === FOOTER) {
    return (
      <Pressable testID="photoWall.add" accessibilityRole="button" accessibilityLabel={texts.title_upload_photo_type} style={styles.cell} onPress={onAdd}>
        <Image source={{ uri: ProfilePictures.icon_add }} style={styles.photo} />
      </Pressable>
    );
  }
  // An address that is not a string is treated like an empty one, and the cell shows the default
  // picture instead of failing.
  const url = typeof entry.url === 'string' ? entry.url : '';
  return (
    <Pressable
      testID={`photoWall.photo.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${texts.title_edit_photo} ${index + 1}`}
      // The photo the edit choice is for; a button says so by being pressed.
      {...{ 'aria-pressed': marked }}
      style={styles.cell}
      onPress={() => onEdit(index)}
    >
      <CachedImage
        testID={`photoWall.photo.${index}.picture`}
        source={url !== '' ? { uri: url } : ProfilePictures.me_photo_default}
        defaultSource={ProfilePictures.me_photo_default}
        type="photo"
        style={styles.photo}
      />
      {marked ? <Image testID={`photoWall.photo.${index}.selected`} source={{ uri: ProfilePictures.me_icon_selected }} style={styles.mark} /> : null}
    </Pressable>
  );
}

/**
 * Kept apart from PhotoWall because usePhotoWall needs a record and hooks cannot be called
 * conditionally.
 */
function Editor({ record }: { record: UserInfo }): ReactElement {
  const refs = useWidgetRefs<WallDialogs>();
  // Hides both sheets, since the callers do not know which one is open; the optional calls skip a
  // dialog that is not mounted.
  const hideSheets = (): void => {
    refs.get('addSheet')?.hide();
    refs.get('editSheet')?.hide();
  };
  // Each function looks its dialog up when called, not while rendering, because the refs are
  // filled only after the dialogs have mounted.
  const editor = usePhotoWall(record, {
    showProgress: () => refs.get('progressDialog')?.show(),
    hideProgress: () => refs.get('progressDialog')?.hide(),
    hideSheets,
    showAddSheet: () => refs.get('addSheet')?.show(),
    showEditSheet: () => refs.get('editSheet')?.show(),
  });
  // The cells below are keyed by index and address together: two photos with the same address stay
  // distinct, and a cell whose picture is replaced is mounted anew.
  const { grid, selected } = editor.wall;
  // Both sheets offer the same album and camera entries; the edit sheet puts the deletion in front
  // of them.
  const pickEntries = pictureSources(editor);
  // Only closes the sheets: the grid and the mark stay as they were.
  const cancel = { key: 'cancel', text: texts.cancel, onPress: hideSheets };

  return (
    <View testID="photoWall" style={styles.screen}>
      <ScreenHeader
        testID="photoWall"
        title={texts.photo_wall}
        onBack={editor.onFinishPage}
        right={<HeaderText testID="photoWall.save" text={texts.save} onPress={editor.onSavePhotos} />}
      />
      <Text style={styles.hint}>{texts.prompt_edit_photo}</Text>
      <View style={styles.line} />
      <ScrollView>
        <View testID="photoWall.grid" style={styles.grid}>
          {grid.map((entry, index) => (
            <View key={entry === FOOTER ? FOOTER : `${index}:${String(entry.url)}`} style={{ marginLeft: CELL_MARGIN }}>
              <Cell entry={entry} index={index} marked={selected === index} onAdd={editor.addPhoto} onEdit={editor.editPhoto} />
            </View>
          ))}
        </View>
      </ScrollView>
      <ProgressDialog ref={refs.ref('progressDialog')} testID="photoWall.progress" loadingTitle={texts.save_loading} />
      <ChoiceSheet ref={refs.ref('addSheet')} testID="photoWall.addSheet" heading={texts.title_upload_photo_type} entries={pickEntries} cancel={cancel} />
      <ChoiceSheet
        ref={refs.ref('editSheet')}
        testID="photoWall.editSheet"
        heading={texts.title_edit_photo}
        entries={[{ key: 'delete', text: texts.delete, onPress: editor.onDeletePhoto }, ...pickEntries]}
        cancel={cancel}
      />
    </View>
  );
}

/**
 * Draws nothing until a record exists. When the store replaces the record, the same Editor stays
 * mounted and receives the new one.
 */
export function PhotoWall(): ReactElement | null {
  const record = useOwnRecord();
  return record ? <Editor record={record} /> : null;
}

/**
 * Two cells fit in a row: at a window width of 360 the margin is (360 - 300) / 3 = 20, so 20 + 150
 * + 20 + 150 = 340 leaves 20 on the right. Three cells would need the width plus 150, so they
 * never fit. The photo is 10 smaller than its cell, which leaves a 5 wide rim where the mark's
 * corner sits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  hint: { fontSize: 13, color: color.secondary_text_color, textAlign: 'center', paddingVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: color.border_grey_color },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 140, height: 140 },
  mark: { position: 'absolute', right: 5, bottom: 5, width: 22, height: 22 },
});
