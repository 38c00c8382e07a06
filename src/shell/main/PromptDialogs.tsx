// The contents of the main tab screen's prompt dialogs. Each reads the slice when it is drawn, and
// each closes only through its own buttons.
import type { ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { strings } from '../../services/strings';
import type { AppState } from '../../state/store';
import { color } from '../color';
import { toImageSource } from '../widgets/pictureSource';
import { AppMainStyles } from './AppMainStyles';
import { mainPicture } from './mainPictures';

/**
 * `source` names the slice to read and must be one whose `data` carries a `title` and a `text`.
 * `testID` is a prefix: with `x` the parts are found as `x.content`, `x.noticeTitle`,
 * `x.noticeText` and `x.confirm`, so two boxes with different prefixes can be told apart.
 */
export interface NoticeBoxProps {
  source: 'systemMessageReducer' | 'serverMessageReducer';
  testID: string;
  onConfirm: () => void;
}

/** The title and text of the system or the server message, and one button that closes it. */
export function NoticeBox({ source, testID, onConfirm }: NoticeBoxProps): ReactElement {
  // The selector follows one slice's `data`, so a newer message replaces the text while the box is
  // open. When nothing is held, title and text fall back to empty strings and the button is still
  // drawn, so the box can be closed.
  const notice = useSelector((state: AppState) => state[source].data);
  return (
    <View testID={`${testID}.content`} style={styles.notice}>
      <Text testID={`${testID}.noticeTitle`} style={styles.noticeTitle}>
        {notice?.title ?? ''}
      </Text>
      <Text testID={`${testID}.noticeText`} style={styles.noticeText}>
        {notice?.text ?? ''}
      </Text>
      <TouchableOpacity testID={`${testID}.confirm`} accessibilityRole="button" style={styles.noticeButton} onPress={onConfirm}>
        <Text style={styles.noticeButtonText}>{strings().confirm}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box neither hides itself nor records the choice. Whoever passes these callbacks must close
 * the dialog in all three, or it stays open after a press.
 */
export interface ReviewBoxProps {
  onReview: () => void;
  onFeedback: () => void;
  onCancel: () => void;
}

/** The review prompt: the promotion line with the player's level and three choices. */
export function ReviewBox({ onReview, onFeedback, onCancel }: ReviewBoxProps): ReactElement {
  // A missing user record, game part or level all end as 0, so the line then reads `LV0`. With a
  // level of 12 it reads `LV12` straight after the promotion text.
  const level = useSelector((state: AppState) => state.userInfoReducer.data?.game?.level ?? 0);
  const t = strings();
  // A row holds an id, a label and a callback, and the rows are drawn in this order. The id serves
  // as both React key and test id, so it must stay unique within the list.
  const buttons: [string, string, () => void][] = [
    ['reviewDialog.review', t.promoted_review, onReview],
    ['reviewDialog.feedback', t.promoted_feedback, onFeedback],
    ['reviewDialog.cancel', t.promoted_cancel, onCancel],
  ];
  return (
    <View testID="reviewDialog.content" style={styles.review}>
      <ImageBackground source={toImageSource(mainPicture('dialog_base_top_bg'))} style={styles.reviewHead}>
        <Text style={styles.reviewHeadText}>{t.remind}</Text>
      </ImageBackground>
      <Image source={toImageSource(mainPicture('upgrade_badge'))} style={AppMainStyles.upgradeBadge} />
      <Text testID="reviewDialog.level" style={styles.promotedText}>
        {`${t.promoted_text}LV${level}`}
      </Text>
      <Text style={styles.promotedContent}>{t.promoted_content}</Text>
      {buttons.map(([id, label, onPress]) => (
        <TouchableOpacity key={id} testID={id} accessibilityRole="button" style={styles.reviewButton} onPress={onPress}>
          <Text style={styles.reviewButtonText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Declared below the components that use it. That works because they read `styles` when they
 * render, after the module has been evaluated; reading it at module level above this line would
 * throw.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 6 },
  noticeTitle: { fontSize: 18, fontWeight: 'bold', color: color.colorBlack, marginBottom: 10, textAlign: 'center' },
  noticeText: { fontSize: 15, color: color.message_content_color, marginBottom: 16 },
  noticeButton: { alignSelf: 'stretch', paddingVertical: 10, alignItems: 'center' },
  noticeButtonText: { fontSize: 16, color: color.system_dialog_bt_text_color },
  review: { alignItems: 'center', backgroundColor: color.review_dialog_color },
  reviewHead: { alignSelf: 'stretch', height: 44, justifyContent: 'center', alignItems: 'center' },
  reviewHeadText: { fontSize: 17, fontWeight: 'bold', color: color.colorWhite },
  promotedText: { fontSize: 16, color: color.promoted_text_color, marginBottom: 6 },
  promotedContent: { fontSize: 14, color: color.promoted_content_color, marginHorizontal: 12, marginBottom: 12, textAlign: 'center' },
  reviewButton: { alignSelf: 'stretch', marginHorizontal: 24, marginBottom: 10, paddingVertical: 9, borderRadius: 18, backgroundColor: color.promoted_button_color, alignItems: 'center' },
  reviewButtonText: { fontSize: 15, color: color.colorWhite },
});
