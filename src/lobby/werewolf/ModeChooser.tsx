// The full-screen chooser of a mode's game types: one picture per type, taken from the mode
// pictures of the device locale. A tap beside the pictures or the back key closes it.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import type { ImageName } from '../../services/ImageAssets';
import type { ServerConfig } from '../../state/models';
import { useBackKey } from '../../shell/widgets/dialogBackKey';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { pic } from '../picture';
import { HomeStyles } from '../styles/HomeStyles';
import { ModeImageSet, modePicture } from '../styles/ModeImageSet';
import type { ModePictures } from '../styles/ModeImageSet';
import { gameTypeLabel } from '../friends/friendStatus';
import { CHOOSER_LOOKS, TYPE_PICTURES, chooserSections } from './levelGates';
import type { ModeTile } from './levelGates';
import { color } from '../../shell/color';

const BACK_KEY_NAME = 'werewolfModeChooser';

export interface ChooserItem {
  /**
   * Handed back unchanged through onPick, and used as the React key, so it must not occur twice
   * within a section.
   */
  gameType: string;
  /** The picture in the mode pictures of the device locale. */
  picture: keyof ModePictures;
}

export interface ChooserSectionView {
  /**
   * Null draws no heading. The section is then keyed 'types', so a chooser can hold one such
   * section without a key clash.
   */
  heading: StringKey | null;
  items: ChooserItem[];
}

export interface ModeChooserProps {
  title: StringKey;
  background: ImageName;
  sections: ChooserSectionView[];
  footer: { picture: ImageName; name: StringKey };
  /**
   * Reports the tapped type and nothing more. The chooser does not close itself after a pick; the
   * caller removes it once the game is entered, and leaves it up when the level or the host
   * refuses.
   */
  onPick: (gameType: string) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Has no visible flag: it is open for as long as the caller renders it, which is why the modal is
 * always visible and the back key is registered with true. Which types are listed and whether a
 * pick is allowed is decided outside, so other screens can reuse it with their own sections.
 */
export function ModeChooser({ title, background, sections, footer, onPick, onClose, testID = 'werewolf.chooser' }: ModeChooserProps): ReactElement {
  const texts = strings();
  const pictures = ModeImageSet();
  const home = HomeStyles();

  useBackKey(BACK_KEY_NAME, true, onClose);

  // The outer Pressable fills the window and closes on a tap. A picture is a Pressable inside it
  // and takes its own tap, so choosing a game does not also run onClose. The background is
  // positioned absolutely and drawn first, so the title, pictures and footer lie over it.
  return (
    <Modal transparent visible accessibilityLabel={texts[title]} onRequestClose={onClose}>
      <Pressable testID={testID} accessibilityLabel={texts.cancel} style={styles.fill} onPress={onClose}>
        <Image testID={`${testID}.background`} source={pic(background)} style={home.image} />
        <Text testID={`${testID}.title`} style={styles.title}>
          {texts[title]}
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          {sections.map((section) => (
            <View key={section.heading ?? 'types'}>
              {section.heading ? (
                <Text testID={`${testID}.heading.${section.heading}`} style={styles.heading}>
                  {texts[section.heading]}
                </Text>
              ) : null}
              {section.items.map(({ gameType, picture }) => {
                // The picture spells the mode's name; the control says it too.
                const label = gameTypeLabel(gameType);
                // A type without a label of its own is announced by the chooser's title, so the
                // control still has a name. A picture key missing from the set falls back to an
                // empty source instead of passing undefined on.
                return (
                  <Pressable
                    key={gameType}
                    testID={`${testID}.type.${gameType}`}
                    accessibilityRole="button"
                    accessibilityLabel={label ? texts[label] : texts[title]}
                    onPress={() => onPick(gameType)}
                  >
                    <Image
                      testID={`${testID}.picture.${picture}`}
                      source={toImageSource(modePicture(pictures, picture) ?? '')}
                      style={[home.model_image_style, styles.picture]}
                    />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Image source={pic(footer.picture)} style={styles.launcher} />
          <View>
            <Text style={styles.appName}>{texts[footer.name]}</Text>
            <Text style={styles.publicity}>{texts.werewolf_publicity}</Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/** The werewolf game home's chooser: the types of the mode that the server offers. */
export function OfferedModeChooser({ mode, config, onPick, onClose }: { mode: ModeTile; config: ServerConfig | null; onPick: (gameType: string) => void; onClose: () => void }): ReactElement {
  // Title and background depend on the tile alone; the server configuration affects just the
  // sections.
  const look = CHOOSER_LOOKS[mode];
  // Turns the offered types into drawable items and keeps the order of the sections and of the
  // types in them.
  const sections = chooserSections(config, mode).map((section) => ({
    heading: section.heading,
    items: section.gameTypes.flatMap((gameType) => {
      const picture = TYPE_PICTURES[gameType];
      // flatMap joins the returned arrays, so an empty one drops the type: of two offered types
      // with one known picture, a single item remains. A type without an entry in TYPE_PICTURES
      // therefore never becomes a blank button.
      return picture ? [{ gameType, picture }] : [];
    }),
  }));
  return (
    <ModeChooser
      title={look.title}
      background={look.background}
      sections={sections}
      footer={{ picture: 'launcherWerewolf', name: 'mini_game_app_name' }}
      onPick={onPick}
      onClose={onClose}
    />
  );
}

/**
 * These add spacing and text looks; the picture's size comes from model_image_style in the shared
 * sheet, 300 by 111 in a 360 window, and is merged with picture here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 40, textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: color.colorWhite },
  list: { alignItems: 'center', paddingVertical: 16 },
  heading: { textAlign: 'center', color: color.colorWhite, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  picture: { marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  launcher: { width: 44, height: 44, borderRadius: 10, marginRight: 10 },
  appName: { color: color.colorWhite, fontSize: 15, fontWeight: 'bold' },
  publicity: { color: color.mode_publicity_color, fontSize: 12, marginTop: 2 },
});
