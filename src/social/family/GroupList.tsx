// The family list: the service's families ten at a time, batch by batch, the look-up by family
// number, each family's page in the host, and the way to family creation.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { FlatList } from 'react-native';
import { Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { strings } from '../../services/strings';
import type { FamilyGroup } from '../../state/models';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { Prompt } from '../../shell/widgets/Prompt';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { BackButton, PushedHeader } from '../shared/PushedHeader';
import { PullList } from '../../shell/widgets/PullList';
import { openFamilyDetail } from './familyActions';
import { FamilyPictures } from './familyPictures';
import { familiesToShow, familyRowView, requirementText } from './familyRules';
import { useGroupList } from './useGroupList';

/**
 * Measured once when the module loads, so the empty-list picture stays a square of half that width
 * even if the window is resized later.
 */
const BLANK_SIZE = Dimensions.get('window').width / 2;

/**
 * One row of the list. `index` serves the test ids alone; the detail button passes the family's id
 * straight to openFamilyDetail without going through useGroupList, and a family without an id
 * sends nothing to the host.
 */
function FamilyRow({ group, index }: { group: FamilyGroup; index: number }): ReactElement {
  const texts = strings();
  // familyRowView replaces absent fields, so the markup needs no null checks. A group with just an
  // id and a name gives an empty image and level, 0 members and capacity 50; the empty strings are
  // what the picture and level fallbacks below test for.
  const row = familyRowView(group);
  // The badge stacks by order: the background fills it first, the family picture comes next, and
  // the level text is pinned over the bottom edge.
  return (
    <View testID={`groupList.row.${index}`} style={styles.row}>
      <View style={styles.badge}>
        <Image source={toImageSource(FamilyPictures.ic_family_bg)} style={StyleSheet.absoluteFill} />
        <CachedImage
          source={row.image !== '' ? { uri: row.image } : FamilyPictures.ico_family_default}
          defaultSource={FamilyPictures.ico_family_default}
          type="family"
          style={styles.familyImage}
        />
        <Text testID={`groupList.row.${index}.level`} numberOfLines={1} style={styles.level}>
          {row.level !== '' ? row.level : texts.family}
        </Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text testID={`groupList.row.${index}.name`} numberOfLines={1} style={styles.name}>
            {row.name}
          </Text>
          <Text testID={`groupList.row.${index}.members`} style={styles.members}>{`${row.members}/${row.capacity}`}</Text>
        </View>
        <Text numberOfLines={1} style={styles.owner}>{`${texts.patriarch}：${row.owner}`}</Text>
      </View>
      <Pressable
        testID={`groupList.row.${index}.detail`}
        accessibilityRole="button"
        accessibilityLabel={`${texts.select_group_detail} ${row.name}`}
        style={styles.detail}
        onPress={() => openFamilyDetail(row.id)}
      >
        <Text style={styles.detailText}>{texts.select_group_detail}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Connects the state and handlers of useGroupList to the views. The hook's page passes through
 * familiesToShow into the list, presses go to the hook, and the hook answers through the callbacks
 * below, which drive the dialogs and the scroll position. The search dialog is different: it is
 * mounted and unmounted by the hook's `showSearchDialog` flag, while the progress and conditions
 * dialogs stay mounted and are opened through their handles.
 */
export function GroupList(): ReactElement {
  const texts = strings();
  // The handle exists while the dialog is mounted. The optional calls below turn a show or hide
  // that comes before mounting or after unmounting into a no-op, so a late answer cannot throw
  // here.
  const progress = useRef<ProgressDialogHandle>(null);
  // The Prompt's own texts are empty and its button bar is hidden, because the children bring
  // their own text and buttons. Closing from those buttons therefore has to go through the hook
  // and this handle.
  const conditions = useRef<ModalDialogHandle>(null);
  // A new batch replaces the rows of the same list, which would otherwise keep its scroll offset
  // and could open the batch partway down.
  const list = useRef<FlatList<FamilyGroup>>(null);
  const search = useRef<TextInput>(null);
  // Needed for the conditions text alone. The prompt redraws when a configuration arrives, and
  // shows the default text while there is none.
  const configData = useSelector((state: AppState) => state.checkRegisterReducer.data);
  // Drives the list's pull indicator, which is separate from the progress overlay that the hook
  // shows and hides.
  const isRefreshing = useSelector((state: AppState) => state.familyGroupReducer.isRefreshing);
  // The callbacks read `.current` when they are called, not when they are created. They can thus
  // be handed over during the first render, when the refs are still null, and a copy kept from an
  // earlier render still reaches the mounted views.
  const screen = useGroupList({
    showProgress: (loadingTitle) => progress.current?.show({ loadingTitle }),
    hideProgress: () => progress.current?.hide(),
    showConditions: () => conditions.current?.show(),
    hideConditions: () => conditions.current?.hide(),
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  });
  // This call also remembers the groups it is given, so with a null page a reopened list draws the
  // rows shown last. `count` is the page's total where that is not 0: on the last batch of 25 five
  // rows are drawn but count is 25, so the change-batch button below stays. An empty `groups`
  // array replaces the remembered rows and brings up the blank picture.
  const { families, count } = familiesToShow(screen.page);

  // Row keys join index and id, so two rows with the same id or none stay distinct, as in `0:g1`
  // and `1:`. The blank picture lies over the list but takes no touches, which leaves
  // pull-to-refresh working on an empty list. The search overlay comes after the list and buttons
  // and so covers them.
  return (
    <View testID="groupList" style={styles.screen}>
      <PushedHeader
        testID="groupList"
        title={texts.group_list}
        left={<BackButton testID="groupList.back" onPress={screen.onFinishPage} />}
        right={
          <Pressable testID="groupList.search" accessibilityRole="button" accessibilityLabel={texts.search_group} onPress={screen.searchGroup}>
            <Image source={toImageSource(FamilyPictures.ic_search_group)} style={styles.searchIcon} />
          </Pressable>
        }
      />
      <View style={styles.listArea}>
        <PullList<FamilyGroup>
          ref={list}
          testID="groupList.list"
          data={families}
          keyExtractor={(group, index) => `${index}:${group._id ?? ''}`}
          renderItem={({ item, index }) => <FamilyRow group={item} index={index} />}
          initialNumToRender={1}
          maxToRenderPerBatch={3}
          removeClippedSubviews
          refreshing={isRefreshing}
          onRefresh={screen.onRefresh}
          refreshColor={color.headColor}
        />
        {families.length === 0 ? (
          <View testID="groupList.empty" pointerEvents="none" style={styles.blank}>
            <Image source={toImageSource(FamilyPictures.bg_default_famliy_list)} style={{ width: BLANK_SIZE, height: BLANK_SIZE }} />
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {count > 10 ? (
          <Pressable testID="groupList.more" accessibilityRole="button" style={styles.button} onPress={screen.applyMoreFamily}>
            <Text style={styles.buttonText}>{texts.refresh_more}</Text>
          </Pressable>
        ) : null}
        <Pressable testID="groupList.create" accessibilityRole="button" style={styles.button} onPress={screen.createFamily}>
          <Text style={styles.buttonText}>{texts.create_group}</Text>
        </Pressable>
      </View>
      {screen.showSearchDialog ? (
        <View testID="groupList.searchDialog" style={styles.overlay}>
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>{texts.search_group}</Text>
            <TextInput
              ref={search}
              testID="groupList.searchDialog.input"
              accessibilityLabel={texts.placeholder_group_id}
              style={styles.input}
              value={screen.groupId}
              autoFocus
              keyboardType="numeric"
              placeholder={texts.placeholder_group_id}
              onChangeText={screen.changeGroupId}
            />
            <View style={styles.panelButtons}>
              <Pressable testID="groupList.searchDialog.cancel" accessibilityRole="button" style={[styles.panelButton, styles.grey]} onPress={screen.closeModal}>
                <Text style={styles.buttonText}>{texts.cancel}</Text>
              </Pressable>
              <Pressable
                testID="groupList.searchDialog.confirm"
                accessibilityRole="button"
                style={styles.panelButton}
                onPress={() => {
                  // Focus is given up while the input is still mounted; a successful look-up
                  // removes the dialog and this ref with it, and a failed one leaves the dialog
                  // open without the keyboard over it.
                  search.current?.blur();
                  // The number is taken from the hook's state, which changeGroupId has kept up to
                  // date, so nothing is passed here.
                  screen.confirmModal();
                }}
              >
                <Text style={styles.buttonText}>{texts.confirm}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      <ProgressDialog ref={progress} testID="groupList.progress" loadingTitle={texts.request_loading} />
      <Prompt ref={conditions} testID="groupList.conditions" title="" message="" negText="" posText="" buttonBarStyle={styles.hidden}>
        <View style={styles.conditions}>
          <Text style={styles.panelTitle}>{texts.create_conditions}</Text>
          <Text testID="groupList.conditions.text" style={styles.requirement}>
            {requirementText(configData)}
          </Text>
          <View style={styles.panelButtons}>
            <Pressable testID="groupList.conditions.cancel" accessibilityRole="button" style={[styles.panelButton, styles.grey]} onPress={screen.doCancel}>
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable testID="groupList.conditions.confirm" accessibilityRole="button" style={styles.panelButton} onPress={screen.confirmEnterCreateFamily}>
              <Text style={styles.buttonText}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </Prompt>
    </View>
  );
}

/**
 * The name may shrink while the members tag keeps its width, so a long name is cut short and the
 * count stays readable. In the button style arrays `grey` must follow `panelButton`, since the
 * later entry wins the background colour. `hidden` takes the Prompt's own button bar out of the
 * layout, leaving no gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  searchIcon: { width: 22, height: 22 },
  listArea: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border_grey_color,
  },
  badge: { width: 60, height: 66, alignItems: 'center', paddingTop: 4 },
  familyImage: { width: 42, height: 42, borderRadius: 21 },
  level: { position: 'absolute', bottom: 2, left: 0, right: 0, textAlign: 'center', fontSize: 12, color: color.colorWhite },
  middle: { flex: 1, marginHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: color.main_text_color },
  members: { fontSize: 12, color: color.colorWhite, backgroundColor: color.member_tag_color, borderRadius: 6, paddingHorizontal: 5, marginLeft: 6 },
  owner: { fontSize: 13, color: color.secondary_text_color, marginTop: 4 },
  detail: { borderRadius: 14, borderWidth: 1, borderColor: color.headColor, paddingHorizontal: 10, paddingVertical: 5 },
  detailText: { fontSize: 13, color: color.headColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: { backgroundColor: color.headColor, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 9, marginHorizontal: 10 },
  buttonText: { fontSize: 15, color: color.colorWhite, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: color.black_alpha_50, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: color.colorWhite, borderRadius: 10, padding: 16 },
  panelTitle: { fontSize: 17, color: color.main_text_color, textAlign: 'center', marginBottom: 12 },
  input: { height: 40, borderWidth: 1, borderColor: color.border_grey_color, borderRadius: 6, paddingHorizontal: 8, fontSize: 15 },
  panelButtons: { flexDirection: 'row', marginTop: 14 },
  panelButton: { flex: 1, backgroundColor: color.headColor, borderRadius: 6, paddingVertical: 9, marginHorizontal: 6 },
  grey: { backgroundColor: color.disabled_button_color },
  hidden: { display: 'none' },
  conditions: { padding: 8 },
  requirement: { fontSize: 14, color: color.note_text_color, lineHeight: 22 },
});
