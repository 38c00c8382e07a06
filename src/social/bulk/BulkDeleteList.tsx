// The layout both bulk-delete screens share: cancel, title and delete in the header, then the rows
// of a slice, each under a check box as large as the row, and the delete dialog.
import { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../platform/toast';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { ConfirmWithCancel } from '../../shell/widgets/ConfirmWithCancel';
import { LoadMoreFooter } from '../../shell/widgets/LoadMoreFooter';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { HeaderTextButton, PushedHeader } from '../shared/PushedHeader';
import { PullList } from '../../shell/widgets/PullList';
import { CheckBox } from './CheckBox';
import { toggled } from './selection';

/**
 * Read once when the module loads, because the style sheet below is built at that moment; a later
 * change of window size does not reach the rows.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The id is the one required field. It serves as list key, check box key, test id and selection
 * entry, so it must be unique among the rows. A row without an image gets the default user
 * picture.
 */
export interface BulkRow {
  id: string;
  name?: string;
  image?: string;
  message?: string;
}

/**
 * The owner supplies the rows, the paging state and the deletion itself; the list keeps the ticks
 * and the dialog.
 */
export interface BulkDeleteListProps<T extends BulkRow> {
  testID: string;
  title: string;
  rows: readonly T[];
  /** Conversations show their last message under the name. */
  showsMessage: boolean;
  /** Rows from which the footer shows. */
  footerFrom: number;
  /**
   * The largest number of rows the list draws in one batch; it does not limit how many are loaded.
   */
  batchSize: number;
  isNoMore: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReach: () => void;
  /** Shown by the header's delete when nothing is ticked. */
  nothingChosen: string;
  dialogMessage: string;
  /** The dialog's delete, with the ticked ids in ticking order; `close` closes the screen. */
  onDelete: (ids: readonly string[], close: () => void, hideDialog: () => void) => void;
  /** Overlays of the screen's own, over everything. */
  children?: ReactNode;
}

/**
 * The selection holds ids in ticking order rather than row positions, so a refresh or a moved row
 * leaves it valid. It is local state and is gone once the screen unmounts.
 */
export function BulkDeleteList<T extends BulkRow>(props: BulkDeleteListProps<T>): ReactElement {
  const texts = strings();
  const [selection, setSelection] = useState<string[]>([]);
  const dialog = useRef<ModalDialogHandle>(null);
  const guard = useBackGuard();

  // An empty selection never opens the dialog, so the owner's onDelete is reached with at least
  // one id.
  const onHeaderDelete = (): void => {
    if (selection.length === 0) toast.show(props.nothingChosen);
    else dialog.current?.show();
  };

  // The box is drawn last and laid over the whole row, so a tap on the name or picture ticks it
  // too. The updater form of setSelection builds on the latest selection, so quick taps on several
  // rows don't overwrite one another.
  const renderRow = ({ item }: { item: T }): ReactElement => (
    <View testID={`${props.testID}.row.${item.id}`} style={styles.row}>
      <CachedImage
        source={item.image ? { uri: item.image } : ImageAssets.defaultUser}
        defaultSource={ImageAssets.defaultUser}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>{item.name}</Text>
        {props.showsMessage ? <Text numberOfLines={1} style={styles.message}>{item.message}</Text> : null}
      </View>
      {/* Keyed by id and created with the selection, so a tick always follows its own row. */}
      <CheckBox
        key={item.id}
        testID={`${props.testID}.row.${item.id}.check`}
        accessibilityLabel={item.name ?? item.id}
        isChecked={selection.includes(item.id)}
        style={styles.check}
        container={styles.checkRow}
        onClick={() => setSelection((chosen) => toggled(chosen, item.id))}
      />
    </View>
  );

  // A tick changes the selection but not the rows, so extraData is what makes the list draw again.
  // The footer depends on the row count: with footerFrom 30, 29 rows show none and 30 do. Cancel
  // and the close handed to onDelete go through the same back guard. Confirming neither hides the
  // dialog nor clears the ticks here; the owner decides that by calling the functions it receives.
  return (
    <View testID={props.testID} style={styles.page}>
      <PushedHeader
        testID={props.testID}
        title={props.title}
        left={<HeaderTextButton testID={`${props.testID}.cancel`} text={texts.cancel} size={16} onPress={() => guard.close()} />}
        right={<HeaderTextButton testID={`${props.testID}.delete`} text={texts.delete} size={16} onPress={onHeaderDelete} />}
      />
      <PullList<T>
        testID={`${props.testID}.list`}
        data={props.rows}
        extraData={selection}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        ListFooterComponent={
          props.rows.length >= props.footerFrom ? <LoadMoreFooter testID={`${props.testID}.footer`} isNoMore={props.isNoMore} /> : null
        }
        onEndReached={props.onEndReach}
        onEndReachedThreshold={0.05}
        initialNumToRender={1}
        maxToRenderPerBatch={props.batchSize}
        removeClippedSubviews={false}
        style={styles.list}
        refreshing={props.isRefreshing}
        refreshColor={color.list_loading_color}
        onRefresh={props.onRefresh}
      />
      <ConfirmWithCancel
        ref={dialog}
        testID={`${props.testID}.dialog`}
        title={texts.delete}
        message={props.dialogMessage}
        posText={texts.delete}
        onPosClick={() => props.onDelete(selection, () => guard.close(), () => dialog.current?.hide())}
      />
      {props.children}
    </View>
  );
}

/**
 * The check box is stretched over the 65-high row, while the row's left padding of 40 keeps the
 * picture and texts clear of the mark, which starts 10 from the edge. The picture's radius of 25
 * is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_background_color },
  list: { backgroundColor: color.voice_background_color },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: WIDTH,
    height: 65,
    paddingLeft: 40,
    backgroundColor: color.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.voice_separator_line_color,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { fontSize: 16, color: color.voice_contact_name_color },
  message: { fontSize: 14, color: color.voice_contact_message_color, marginTop: 4 },
  check: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  checkRow: { paddingLeft: 10 },
});
