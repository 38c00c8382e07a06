// The first tab page of the main screen: the player's header, the game banners and tiles, the
// mini-game grid, the online friends and the feedback link, with the search, announcement,
// progress and sign-in windows on top.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { NativeBridge } from '../../services/NativeBridge';
import { strings } from '../../services/strings';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import type { AppState } from '../../state/store';
import { FriendStrip } from '../friends/FriendStrip';
import { useSignInGates } from '../../shell/session';
import { SearchDialog } from '../search/SearchDialog';
import { useSearchDialog } from '../search/useSearchDialog';
import { AnnouncementWindow } from './AnnouncementWindow';
import { ClickConstants } from './ClickConstants';
import { HallHeader, selectHeaderUser } from './HallHeader';
import { Banner, MiniGameGrid, ToolTiles } from './HallTiles';
import { checkNoticeVar } from './hallFormat';
import { useGameHall } from './useGameHall';
import { color } from '../../shell/color';

export interface GameHallProps {
  /**
   * Used as the accessibility label of the page; it is not drawn as text.
   */
  tabLabel?: string;
}

/**
 * Joins three hooks whose order matters. The sign-in gates come first because the other two use
 * them, and the search comes before the hall logic, which receives its `onSearchRoom`. Presses on
 * banners and tiles all go through `hall.onClick` with a click id.
 */
export function GameHall({ tabLabel = 'Home' }: GameHallProps): ReactElement {
  const texts = strings();
  // `selectHeaderUser` builds a new object on each call, so `shallowEqual` is needed. With the
  // default comparison by identity, any store change would draw the whole page again.
  const user = useSelector(selectHeaderUser, shallowEqual);
  const token = useSelector((state: AppState) => state.userInfoReducer.token);
  // Flags, not the records: a refreshed configuration that changes neither draws nothing again.
  const noticeNew = useSelector((state: AppState) => checkNoticeVar(state.configReducer.newNoticeVer, state.checkRegisterReducer.data));
  // `Boolean` makes values such as 1 and true equal to the selector, and a configuration not yet
  // loaded counts as false, which hides the grid.
  const miniGames = useSelector((state: AppState) => Boolean(state.checkRegisterReducer.data?.cnw_upgrade));
  // A `complete` of 1 shows the dot on the treasure box; 0 or missing task information shows none.
  const taskDot = useSelector((state: AppState) => Boolean(state.taskInfoReducer.data?.complete));
  // Empty until the dialog at the bottom of the page has mounted. The hooks therefore get a
  // function that reads it at the time of use; passing `progress.current` here would hand them
  // null on the first draw.
  const progress = useRef<ProgressDialogHandle>(null);
  // The hook also returns the windows it opens. They appear only because `gates.dialogs` is
  // rendered at the end of the page, after the other windows.
  const gates = useSignInGates({ testID: 'lobby.hall', resetOrder: 'lobby' });
  const search = useSearchDialog({ progress: () => progress.current ?? undefined, onShowLoginDialog: gates.onShowLoginDialog });
  // Shares the gates and the progress window with the search, so both use the same sign-in window
  // and the same loading window.
  const hall = useGameHall({ gates, progress: () => progress.current ?? undefined, onSearchRoom: search.onSearchRoom });

  return (
    <View testID="lobby.hall" accessibilityLabel={tabLabel} style={styles.page}>
      <ScrollView testID="lobby.hall.scroll" style={styles.page}>
        <HallHeader
          user={user}
          taskDot={taskDot}
          onOpenUserInfo={hall.onOpenUserInfo}
          onOpenBox={hall.onOpenBox}
          openStoreRecharge={hall.openStoreRecharge}
        />
        <Banner id={ClickConstants.ENTER_CHANGE_FACE} picture="changeFaceBg" title="changeFaceTitle" subtitle="changeFaceMessage" testID="lobby.hall.changeFace" onClick={hall.onClick} />
        <ToolTiles noticeNew={noticeNew} onClick={hall.onClick} />
        {miniGames ? <MiniGameGrid onClick={hall.onClick} /> : null}
        <Banner id={ClickConstants.ENTER_WEREWOLF} picture="ic_duskhollow_enter_bg" title="duskhollow" subtitle="duskhollow_content" testID="lobby.hall.werewolf" onClick={hall.onClick} />
        <Banner id={ClickConstants.ENTER_UNDERCOVER} picture="ic_undercover_bg" title="voice_type_undercover" subtitle="undercover_content" testID="lobby.hall.undercover" onClick={hall.onClick} />
        <FriendStrip enterFriendRoom={search.enterFriendRoom} actionContact={search.actionContact} />
        <Pressable testID="lobby.hall.feedback" accessibilityRole="button" style={styles.feedback} onPress={() => NativeBridge.onFeedback()}>
          <Text style={styles.feedbackText}>{texts.feedback}</Text>
        </Pressable>
      </ScrollView>
      <SearchDialog dialog={search} />
      {hall.showAnnouncementModel ? (
        <AnnouncementWindow token={token} onClose={hall.closeAnnouncementModel} onLoaded={hall.loadSuccessNotice} />
      ) : null}
      <ProgressDialog ref={progress} testID="lobby.hall.progress" loadingTitle={texts.request_loading} />
      {gates.dialogs}
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, so each fills the space it is given and
 * has the same background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.lobby_bg_color },
  feedback: { marginTop: 8, paddingVertical: 14, alignItems: 'center', backgroundColor: color.feedback_bg_color },
  feedbackText: { fontSize: 14, color: color.muted_text_color },
});

/** The tab page as the main screen places it. */
export function GameHallPage(): ReactElement {
  // Passes no label, so the default `Home` applies.
  return <GameHall />;
}
