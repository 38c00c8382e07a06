// Drawing pieces shared by the Mine tab and the own profile: the player card's body, the family
// summary and its badge, the role tags, the popularity line, and the grade and record rows.
import type { ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { FileUtil } from '../../services/FileUtil';
import type { ImageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import type { UserInfo, UserRole } from '../../state/models';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { RateProgressBar } from '../mine/RateProgressBar';
import { ProfilePictures, groupLevelBadge } from './pictures';
import { gameRecord, gradeLine, groupLevelIcon, groupLevelValue } from './record';
import { profileStyles as s } from './profileStyles';

const texts = strings();
/**
 * The values are bits of one number, so a role can hold both: type 3 is manager and teacher
 * together. A further role needs an unused power of two.
 */
const RoleBits = { manager: 1, teacher: 2 } as const;

export function Arrow(): ReactElement {
  return <Image source={{ uri: ProfilePictures.bg_arrow_right }} style={s.arrow} />;
}

/**
 * Undefined, null, the number 0 and the empty string all count as having no id and draw nothing.
 * The string '0' is not caught by these tests and would show as ID:0.
 */
export function uidView(uid: unknown): ReactElement | null {
  if (uid === undefined || uid === null || uid === 0 || uid === '') return null;
  return (
    <Text testID="profile.uid" style={s.uid}>
      {`ID:${String(uid)}`}
    </Text>
  );
}

/**
 * A count of 0 is treated like a missing one, so the whole line disappears instead of showing a
 * zero.
 */
export function popularityView(popular: number | undefined): ReactElement | null {
  if (popular === undefined || popular === 0) return null;
  return (
    <View testID="profile.popular" style={s.popular}>
      <Image source={{ uri: ProfilePictures.icon_popular }} style={s.popularIcon} />
      <Text style={s.small}>{texts.popular}</Text>
      <Text style={[s.small, s.popularCount]}>{popular}</Text>
    </View>
  );
}

/**
 * The key serves twice: it tells sibling tags apart for React, and it ends the testID, as in
 * profile.role.teacher. Tags placed in one row therefore need different keys.
 */
function tag(key: string, text: string, background: string): ReactElement {
  return (
    <View key={key} testID={`profile.role.${key}`} style={[s.tag, { backgroundColor: background }]}>
      <Text style={s.tagText}>{text}</Text>
    </View>
  );
}

/**
 * A missing role counts as type 0. Each bit is tested on its own, with teacher always placed
 * before manager: type 3 gives both tags, type 2 the teacher tag, and type 4 matches neither bit.
 * When no bit matches, the result is null, so the card gets no empty row.
 */
export function roleView(role: UserRole | null | undefined): ReactElement | null {
  const type = role?.type ?? 0;
  const tags: ReactElement[] = [];
  if (type & RoleBits.teacher) tags.push(tag('teacher', texts.teacher, color.teacher_tag_color));
  if (type & RoleBits.manager) tags.push(tag('manager', texts.manager, color.manager_tag_color));
  return tags.length > 0 ? <View style={s.row}>{tags}</View> : null;
}

/** A custom role text stands in for the role tags. */
export function roleTags(role: UserRole | null | undefined): ReactElement | null {
  // An undefined or empty custom text falls through to the tags of roleView. Any other text
  // replaces them altogether, even when the role's bits are set, and it is drawn in the teacher
  // tag's colour.
  const custom = role?.custom;
  if (custom !== undefined && custom !== '') return <View style={s.row}>{tag('custom', custom, color.teacher_tag_color)}</View>;
  return roleView(role);
}

export function GroupLevelIcon({ levelVal, levelImage }: { levelVal: number | string; levelImage: string | undefined }): ReactElement {
  // groupLevelIcon answers with one of two shapes: an object with a uri, or one with a builtIn
  // level that groupLevelBadge turns into a picture. The uri property decides between them here
  // and again for the testID, which ends in remote or in the builtIn value, so the chosen branch
  // can be seen from outside.
  const badge = groupLevelIcon(levelVal, levelImage);
  const uri = 'uri' in badge ? badge.uri : groupLevelBadge(badge.builtIn);
  const mark = 'uri' in badge ? 'remote' : String(badge.builtIn);
  return <Image testID={`profile.family.badge.${mark}`} source={{ uri }} resizeMode="contain" style={s.badge} />;
}

export function familyDetailView(user: UserInfo | null | undefined): ReactElement {
  const group = user?.group;
  if (!group) {
    return (
      <Text testID="profile.family.none" numberOfLines={1} style={[s.small, s.flex]}>
        {texts.no_group_message_prompt}
      </Text>
    );
  }
  // An empty address counts as no picture. The source is then null and CachedImage has the default
  // family picture to draw from.
  const image = group.image !== undefined && group.image !== '' ? { uri: group.image } : null;
  return (
    <View testID="profile.family" style={[s.row, s.flex]}>
      <CachedImage source={image} defaultSource={ProfilePictures.ico_family_default} type="family" style={s.familyImage} />
      <View style={s.familyText}>
        <View style={s.row}>
          <Text testID="profile.family.name" numberOfLines={1} style={s.name}>
            {group.name ?? ''}
          </Text>
          <GroupLevelIcon levelVal={groupLevelValue(group)} levelImage={group.level_image} />
        </View>
        <View style={s.memberTag}>
          <Text style={s.memberText}>{`${String(group.member_count ?? 0)}人`}</Text>
        </View>
        <Text numberOfLines={1} style={s.small}>
          {String(group.gid ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** Picture, name, signature, level line and role tags: the card of both screens. */
export function PlayerCardBody({ user, defaultPicture }: { user: UserInfo; defaultPicture: ImageResource }): ReactElement {
  // The level comes out of gameRecord, the same reading that RecordRow uses, so the card and the
  // record row rest on one source.
  const { level } = gameRecord(user);
  const image = user.image !== undefined && user.image !== '' ? { uri: user.image } : null;
  // An empty signature becomes null, so a single test picks both the text and the style below: the
  // prompt in the hint style, or the player's own words without it. The sex mark is two-way as
  // well: 1 shows the male picture, and any other value, a missing one included, shows the female
  // picture.
  const signature = user.signature !== undefined && user.signature !== '' ? user.signature : null;
  return (
    <>
      <View style={s.avatarColumn}>
        <View>
          <CachedImage testID="profile.avatar" source={image ?? defaultPicture} defaultSource={defaultPicture} style={s.avatar} />
          <Image
            testID={user.sex === 1 ? 'profile.sex.male' : 'profile.sex.female'}
            source={{ uri: user.sex === 1 ? ProfilePictures.ic_male : ProfilePictures.ic_female }}
            style={s.sex}
          />
        </View>
        {uidView(user.uid)}
      </View>
      <View style={s.cardText}>
        <Text testID="profile.name" numberOfLines={1} style={s.name}>
          {user.name ?? ''}
        </Text>
        <Text testID="profile.signature" numberOfLines={1} style={signature ? s.small : [s.small, s.hint]}>
          {signature ?? texts.prompt_signature}
        </Text>
        <View style={s.row}>
          <Text testID="profile.level" style={s.small}>{`LV.${level}`}</Text>
          {popularityView(user.popular)}
        </View>
        {roleTags(user.role)}
      </View>
    </>
  );
}

export function FamilyHeading(): ReactElement {
  return (
    <View style={[s.row, s.heading]}>
      <Image source={{ uri: ProfilePictures.ic_family }} style={s.headingIcon} />
      <Text style={s.headingText}>{texts.group_family}</Text>
    </View>
  );
}

/**
 * The row's text and power come from gradeLine, which is given the star wording; the badge is
 * looked up separately from the grade's type.
 */
export function GradeRow({ user, onPress }: { user: UserInfo; onPress: () => void }): ReactElement {
  const grade = gradeLine(user, texts.level_star);
  let badge: ImageResource | null = null;
  // The picture arrives through a callback into a local variable, not into state. Just a source
  // handed over before userLevelSource returns reaches this render; a later one would change the
  // variable without drawing the row again. While badge is null, an empty view is drawn in its
  // place.
  FileUtil.userLevelSource(grade.type, (source) => {
    badge = source;
  });
  return (
    <Pressable testID="profile.grade" accessibilityRole="button" style={[s.row, s.item]} onPress={onPress}>
      {badge ? <Image source={{ uri: badge }} style={s.gradeBadge} /> : <View style={s.gradeEmpty} />}
      <Text testID="profile.grade.text" style={[s.name, s.flex]}>
        {grade.text}
      </Text>
      <Text testID="profile.grade.power" style={s.small}>{`${texts.military_power}${grade.combatPower}`}</Text>
      <Arrow />
    </Pressable>
  );
}

/**
 * The shared flex style lets the three counters of a record divide the row's width between them.
 */
function counter(testID: string, picture: ImageResource, count: number): ReactElement {
  return (
    <View style={[s.row, s.flex]}>
      <Image source={{ uri: picture }} style={s.counterIcon} />
      <Text testID={testID} style={s.small}>{`${count}${texts.bureau}`}</Text>
    </View>
  );
}

/**
 * The rate is a percentage, while the bar is given a fraction. A rate of 45 gives a label ending
 * in 45% and a progress of 0.45, so a caller must not pass a fraction already. The tint colours
 * both the label and the bar's border, and progressColor the filled part.
 */
function rateColumn(testID: string, label: string, rate: number, tint: string, progressColor: string): ReactElement {
  return (
    <View style={s.rateColumn}>
      <Text testID={testID} style={[s.small, { color: tint }]}>{`${label}${rate}%`}</Text>
      <RateProgressBar
        testID={`${testID}.bar`}
        progress={rate * 0.01}
        progressColor={progressColor}
        bufferColor={color.colorWhite}
        borderRadius={8}
        style={[s.rateBar, { borderColor: tint }]}
        containerStyle={s.rateBarContainer}
      />
    </View>
  );
}

/**
 * One gameRecord result feeds all five figures, so counts and rates in a row belong to the same
 * reading of the user. The whole row is a single press target; the arrow has no handler of its
 * own.
 */
export function RecordRow({ user, onPress }: { user: UserInfo; onPress: () => void }): ReactElement {
  const record = gameRecord(user);
  return (
    <Pressable testID="profile.record" accessibilityRole="button" style={[s.row, s.item]} onPress={onPress}>
      <View style={s.flex}>
        <View style={s.row}>
          {counter('profile.record.total', ProfilePictures.me_icon_total, record.total)}
          {counter('profile.record.win', ProfilePictures.me_icon_win, record.win)}
          {counter('profile.record.lose', ProfilePictures.me_icon_lose, record.lose)}
        </View>
        <View style={[s.row, s.rates]}>
          {rateColumn('profile.record.winRate', texts.odds, record.winRate, color.win_color, color.win_rate_bar_color)}
          {rateColumn('profile.record.escapeRate', texts.leave, record.escapeRate, color.lose_color, color.escape_rate_bar_color)}
        </View>
      </View>
      <Arrow />
    </Pressable>
  );
}

