// The full-screen chooser of a mode's offered game types: one picture per type, in the mode
// pictures of the device locale. A tap beside the pictures or the back key closes it.
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../../platform/backkey';
import { strings } from '../../services/strings';
import type { ServerConfig } from '../../state/models';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { pic } from '../picture';
import { ModeImageSet, modePicture } from '../styles/ModeImageSet';
import { CHOOSER_LOOKS, TYPE_PICTURES, chooserSections } from './levelGates';
import type { ModeTile } from './levelGates';

const WINDOW = Dimensions.get('window');
const BACK_KEY_NAME = 'werewolfModeChooser';
const PICTURE_WIDTH = WINDOW.width * 0.8;

export interface ModeChooserProps {
  mode: ModeTile;
  config: ServerConfig | null;
  onPick: (gameType: string) => void;
  onClose: () => void;
}

export function ModeChooser({ mode, config, onPick, onClose }: ModeChooserProps): ReactElement {
  const texts = strings();
  const look = CHOOSER_LOOKS[mode];
  const pictures = ModeImageSet();

  useEffect(() => {
    backKey.addHandler(BACK_KEY_NAME, () => {
      onClose();
      return true;
    });
    return () => backKey.removeHandler(BACK_KEY_NAME);
  }, [onClose]);

  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable testID="werewolf.chooser" accessibilityLabel={texts.cancel} style={styles.fill} onPress={onClose}>
        <ImageBackground source={pic(look.background)} resizeMode="cover" style={styles.fill}>
          <Text testID="werewolf.chooser.title" style={styles.title}>
            {texts[look.title]}
          </Text>
          <ScrollView contentContainerStyle={styles.list}>
            {chooserSections(config, mode).map((section) => (
              <View key={section.heading ?? 'types'}>
                {section.heading ? (
                  <Text testID={`werewolf.chooser.heading.${section.heading}`} style={styles.heading}>
                    {texts[section.heading]}
                  </Text>
                ) : null}
                {section.gameTypes.map((gameType) => {
                  const key = TYPE_PICTURES[gameType];
                  const source = key ? modePicture(pictures, key) : undefined;
                  return (
                    <Pressable
                      key={gameType}
                      testID={`werewolf.chooser.type.${gameType}`}
                      accessibilityRole="button"
                      accessibilityLabel={gameType}
                      onPress={() => onPick(gameType)}
                    >
                      <Image source={toImageSource(source ?? '')} resizeMode="contain" style={styles.picture} />
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Image source={pic('launcherWerewolf')} style={styles.launcher} />
            <View>
              <Text style={styles.appName}>{texts.mini_game_app_name}</Text>
              <Text style={styles.publicity}>{texts.werewolf_publicity}</Text>
            </View>
          </View>
        </ImageBackground>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 40, textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: '#fff' },
  list: { alignItems: 'center', paddingVertical: 16 },
  heading: { textAlign: 'center', color: '#fff', fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * (200 / 330), marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  launcher: { width: 44, height: 44, borderRadius: 10, marginRight: 10 },
  appName: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  publicity: { color: '#eee', fontSize: 12, marginTop: 2 },
});
