// The voice-room hall: the in-app ordered list, or the service's web hall when the server
// configuration asks for it. The choice is made at every drawing.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import type { AppState } from '../state/store';
import { Recreation } from './Recreation';
import { RecreationPageList } from './RecreationPageList';
import { ScreenHeader } from './ScreenHeader';
import { useBackGuard } from '../shell/navigator/useBackGuard';

/** The in-app list shows without a configuration, with an empty `audio_room_show`, or with "react". */
export function _checkShowReactAudio(config: Record<string, unknown> | null | undefined): boolean {
  if (!config) return true;
  const show = config.audio_room_show;
  return !show || show === 'react';
}

export function VoiceRoom(): ReactElement {
  // Only the choice of page is drawn: a refetched configuration that keeps it draws nothing again.
  const reactAudio = useSelector((state: AppState) => _checkShowReactAudio(state.checkRegisterReducer.data));
  const onFinishPage = useBackGuard().close;
  return (
    <View style={styles.page} testID="voice.room">
      <ScreenHeader title={strings().recreation} onBack={onFinishPage} testID="voice.room.header" />
      <View style={styles.body}>{reactAudio ? <RecreationPageList /> : <Recreation />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_room_bg_color },
  body: { flex: 1 },
});
