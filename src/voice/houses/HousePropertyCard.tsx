// The deed certificate of a room whose deed the player holds, drawn from the stored deed record,
// and its share through the host.
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ImageAssets } from '../../services/ImageAssets';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CacheImageView } from '../../shell/widgets/CacheImageView';
import { CachedImage } from '../../shell/widgets/CachedImage';
import type { AppState } from '../../state/store';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { ScreenHeader, useLatest } from '../index';
import { certificateDates, deedFields, fillTemplate } from './deedCertificate';

/**
 * Shows the stored deed record as a certificate and sends that same record to the host when the
 * share button is pressed. The two paths part early: the drawing takes its texts from deedFields
 * and certificateDates, while the share skips both and passes the raw record on. Nothing here
 * loads or changes the record, so it has to be in ownedReducer before the page opens, as
 * HousingEstates does by storing it just ahead of openPage.
 */
const WINDOW = Dimensions.get('window');

export function HousePropertyCard(): ReactElement {
  // Can be missing when no deed has been stored, which is why the purchase time is read with
  // optional chaining and the share has a fallback.
  const ownedData = useSelector((state: AppState) => state.ownedReducer.data);
  const finishPage = useBackGuard().close;
  // The share handler reads the record through this holder at press time, instead of the one
  // captured when the handler was created.
  const latest = useLatest(ownedData);
  const s = strings();
  const fields = deedFields(ownedData);
  // One purchase time gives two texts: dates.body goes into the certificate's paragraph,
  // dates.seal onto the seal's second line.
  const dates = certificateDates(ownedData?.apply_time);

  // The record goes to the host as it was stored, purchase time unformatted.
  const shareHouseDeeds = (): void => {
    // With no stored record an empty object goes out, so the envelope builder is never handed
    // null.
    NativeBridge.sendEnvelope(NativeEnvelopes.shareHouseDeeds(latest.current ?? {}));
  };

  // The values for house_card_content go in as an ordered list of date, owner name and room
  // number, so changing that order changes which value fills which place. An empty image text
  // selects the default user picture rather than a uri of ''. The seal comes after the content in
  // the card and therefore lies over it where their corners meet.
  return (
    <View style={styles.page} testID="houseCard">
      <ScreenHeader title={s.my_house_card} onBack={finishPage} testID="houseCard.header" />
      <View style={styles.body}>
        <CachedImage source={ImageAssets.bgHouseCard} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.card}>
          <CachedImage source={ImageAssets.icHouseCard} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={styles.content}>
            <Text style={styles.heading} testID="houseCard.heading">
              {s.mini_game_app_name + s.werewolf_house_card}
            </Text>
            <CacheImageView source={fields.image === '' ? ImageAssets.defaultUser : { uri: fields.image }} defaultSource={ImageAssets.defaultUser} style={styles.avatar} />
            <Text style={styles.small} testID="houseCard.name">{`${s.nickname}：${fields.name}`}</Text>
            <Text style={styles.small} testID="houseCard.room">{s.room_number + fields.room_id}</Text>
            <Text style={styles.small} testID="houseCard.uid">{`ID：${fields.uid}`}</Text>
            <Text style={styles.paragraph} testID="houseCard.content">
              {fillTemplate(s.house_card_content, [dates.body, fields.name, fields.room_id])}
            </Text>
            <Text style={styles.certify}>{s.hereby_certify}</Text>
          </View>
          <View style={styles.seal} testID="houseCard.seal">
            <CachedImage source={ImageAssets.icWerewolfSeal} style={StyleSheet.absoluteFill} />
            <Text style={styles.sealText} testID="houseCard.sealOwner">
              {fields.room_id + s.house_owned}
            </Text>
            <Text style={styles.sealText} testID="houseCard.sealDate">
              {dates.seal}
            </Text>
          </View>
        </View>
        <Pressable style={styles.share} onPress={shareHouseDeeds} testID="houseCard.share" accessibilityRole="button" accessibilityLabel={s.show}>
          <Text style={styles.shareText}>{s.show}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Measured once when the module loads, so a later change of window size does not resize the card.
 * A window 400 wide gives 400 * 0.785 = 314.
 */
const CARD_WIDTH = WINDOW.width * 0.785;
/**
 * A window 800 high gives 800 * 0.65 = 520, whatever the length of the text inside.
 */
const CARD_HEIGHT = WINDOW.height * 0.65;

/**
 * The content is inset by 25 on each side, which leaves 314 - 50 = 264 for text on a 400 wide
 * window. In the seal, two lines of 12 above a padding of 11 fill the lowest 35 of its 80, so a
 * larger line height or a third line would climb out of the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  content: { position: 'absolute', left: 25, top: 25, right: 25, bottom: 25, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: color.deed_heading_color, marginBottom: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginBottom: 6 },
  small: { fontSize: 12, color: color.deed_text_color, alignSelf: 'flex-start' },
  paragraph: { fontSize: 13, color: color.deed_text_color, lineHeight: 19, marginTop: 8 },
  certify: { fontSize: 13, color: color.deed_text_color, alignSelf: 'flex-start', marginTop: 6, marginLeft: 14 },
  // The two lines sit on the band across the seal picture's lower part, which holds them.
  seal: { position: 'absolute', right: 25, bottom: 25, width: 96, height: 80, justifyContent: 'flex-end', paddingBottom: 11 },
  sealText: { fontSize: 9, lineHeight: 12, fontWeight: 'bold', color: color.deed_seal_color, textAlign: 'center' },
  share: { width: WINDOW.width / 2, height: 40, marginTop: 20, borderRadius: 20, backgroundColor: color.voice_orange_color, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: color.colorWhite, fontSize: 16 },
});
