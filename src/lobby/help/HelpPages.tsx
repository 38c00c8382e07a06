// The five game help pages: the flow and victory conditions, the roles of the two camps, the
// novice and simple modes, the sheriff with the standard and advanced modes, and the glossary.
// Static: every text comes from the string table of the device locale, every picture is bundled.
import { createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { color } from '../../shell/color';
import { helpPicture } from './helpPictures';

/**
 * The common box of all five pages: it fills the space the dialog leaves and scrolls its content
 * when that is taller. The glossary's wider style comes second in the array, so its padding of 10
 * replaces the 5 of the base style.
 */
function Frame({ testID, glossary = false, children }: { testID: string; glossary?: boolean; children: ReactNode }): ReactElement {
  return (
    <View testID={testID} style={[styles.frame, glossary ? styles.frameWide : null]}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The two line pictures share the width left over by the title, which keeps the title centred
 * whatever its length. The font size is set inline because the rule page asks for 16 where the
 * other pages use the default 15.
 */
function SectionHeader({ title, size = 15 }: { title: StringKey; size?: number }): ReactElement {
  return (
    <View style={styles.header} testID="help.section">
      <Image source={helpPicture('ic_lines.png')} resizeMode="stretch" style={styles.headerLine} />
      <Text style={[styles.headerText, { fontSize: size }]}>{strings()[title]}</Text>
      <Image source={helpPicture('ic_lines.png')} resizeMode="stretch" style={styles.headerLine} />
    </View>
  );
}

/**
 * The colour comes from the caller, since the same tag text appears in different colours on
 * different cards. The small form, used beside a mode's name, has a fixed height of 20 and no
 * vertical padding, so its style must come after the base style.
 */
function Tag({ text, background, small = false }: { text: StringKey; background: string; small?: boolean }): ReactElement {
  return (
    <View testID={`help.tag.${text}`} style={[styles.tag, { backgroundColor: background }, small ? styles.tagSmall : null]}>
      <Text style={[styles.tagText, small ? styles.tagTextSmall : null]}>{strings()[text]}</Text>
    </View>
  );
}

/**
 * The left and right columns share the width 1.5 to 4, so the labels take about 27 % and the texts
 * the rest. The two victory conditions are drawn from one inline table; its `as const` keeps the
 * entries as literal keys, without which they would widen to string and could not index the texts.
 * The page's test checks the order of all the texts, so moving a block means changing that test
 * too.
 */
export function GameRulePage(): ReactElement {
  const texts = strings();
  return (
    <Frame testID="help.page.rule">
      <SectionHeader title="game_flow" size={16} />
      <View style={[styles.row, styles.gap10]}>
        <View style={styles.left}>
          <Text style={[styles.label, { color: color.help_night_color }]}>{texts.game_night}</Text>
          <Image source={helpPicture('ic_night.png')} style={styles.icon15} />
        </View>
        <Text style={[styles.right4, styles.white]}>{texts.game_night_detail}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={[styles.label, { color: color.help_light_blue_color }]}>{texts.game_day}</Text>
          <Image source={helpPicture('ic_day_time.png')} style={styles.icon15} />
        </View>
        <Text style={[styles.right4, styles.white]}>{texts.game_day_detail}</Text>
      </View>
      <View style={[styles.centred, styles.gap10]}>
        <Image source={helpPicture('ic_alternate_l.png')} resizeMode="contain" style={styles.ornament} />
        <Text style={styles.alternate}>{texts.game_day_night}</Text>
        <Image source={helpPicture('ic_alternate_r.png')} resizeMode="contain" style={styles.ornament} />
      </View>
      <View style={styles.gap25}>
        <SectionHeader title="multiple_rounds" size={16} />
      </View>
      {(
        [
          ['tu_cheng', color.help_tu_cheng_round_color, 'tu_cheng_rule1', 'tu_cheng_rule2'],
          ['tu_bian', color.help_tu_bian_round_color, 'tu_bian_rule1', 'tu_bian_rule2'],
        ] as const
      ).map(([tag, background, rule1, rule2]) => (
        <View key={tag} style={[styles.row, styles.gap15]}>
          <View style={styles.left}>
            <Tag text={tag} background={background} />
          </View>
          <View style={styles.right4}>
            <Text style={styles.white}>{texts[rule1]}</Text>
            <Text style={styles.white}>{texts[rule2]}</Text>
          </View>
        </View>
      ))}
    </Frame>
  );
}

interface RoleSpec {
  /**
   * A file name that helpPicture resolves; it is also part of the picture's testID.
   */
  picture: string;
  /**
   * Used three ways: as the key of the shown name, as the React key within a section and as the
   * end of the card's testID. It must therefore be unique within its section.
   */
  name: StringKey;
  /**
   * Each pair becomes one line, "label：text". The label is the React key of its line, so a role
   * can't carry the same label twice.
   */
  lines: readonly (readonly [label: StringKey, text: StringKey])[];
}

/**
 * Builds the single-line case shared by every role but cupid. Without `as const` the result would
 * be inferred as nested string arrays, which don't fit the label and text pairs of RoleSpec.
 */
const skill = (text: StringKey) => [['jineng', text]] as const;

/**
 * Sections and roles are drawn in this order, which the role page's test lists in full: two
 * werewolf cards, then eight of the good camp. The skill key is written out for each role because
 * it can't always be derived from the name: 'role_high_king' goes with 'high_king_skills'.
 */
export const ROLE_SECTIONS: readonly { heading: StringKey; roles: readonly RoleSpec[] }[] = [
  {
    heading: 'werewolf_camp',
    roles: [
      { picture: 'role_wolf.png', name: 'werewolf', lines: skill('werewolf_skills') },
      { picture: 'role_king_wolf.png', name: 'role_high_king', lines: skill('high_king_skills') },
    ],
  },
  {
    heading: 'people_camp',
    roles: [
      { picture: 'role_seek.png', name: 'seer', lines: skill('seer_skills') },
      { picture: 'role_witch.png', name: 'witch', lines: skill('witch_skills') },
      { picture: 'role_hunter.png', name: 'hunter', lines: skill('hunter_skills') },
      { picture: 'role_people.png', name: 'people', lines: skill('people_skills') },
      { picture: 'role_guard.png', name: 'guard', lines: skill('guard_skills') },
      {
        picture: 'role_cupid.png',
        name: 'cupid',
        lines: [
          ['jineng', 'cupid_skills'],
          ['victory_means', 'cupid_victory_means'],
        ],
      },
      { picture: 'role_magician.png', name: 'magician', lines: skill('magician_skills') },
      { picture: 'role_evil_spirit.png', name: 'evilSpirit', lines: skill('evilSpirit_skills') },
    ],
  },
];

/**
 * The picture and the text share the row 1.5 to 3, so the picture gets one third. The two corner
 * ornaments are positioned absolutely and take no room in the layout. Each line is composed as one
 * template string, so label, colon and text form a single piece of text that wraps together.
 */
function RoleCard({ role }: { role: RoleSpec }): ReactElement {
  const texts = strings();
  return (
    <View testID={`help.role.${role.name}`} style={styles.roleCard}>
      <Image source={helpPicture('ic_frame_l.png')} style={[styles.corner, styles.cornerTopLeft]} />
      <View style={styles.rowTight}>
        <View style={styles.rolePictureBox}>
          <Image testID={`help.picture.${role.picture}`} source={helpPicture(role.picture)} resizeMode="contain" style={styles.rolePicture} />
        </View>
        <View style={styles.right3}>
          <Text style={styles.roleName}>{texts[role.name]}</Text>
          {role.lines.map(([label, text]) => (
            <Text key={label} testID="help.role.line" style={styles.roleLine}>
              {`${texts[label]}：${texts[text]}`}
            </Text>
          ))}
        </View>
      </View>
      <Image source={helpPicture('ic_frame_r.png')} style={[styles.corner, styles.cornerBottomRight]} />
    </View>
  );
}

/**
 * Only walks the table above; a new role or camp is added there and needs no change here.
 */
export function RoleIntroPage(): ReactElement {
  return (
    <Frame testID="help.page.role">
      {ROLE_SECTIONS.map((section) => (
        <View key={section.heading}>
          <SectionHeader title={section.heading} />
          {section.roles.map((role) => (
            <RoleCard key={role.name} role={role} />
          ))}
        </View>
      ))}
    </Frame>
  );
}

interface ModeCardSpec {
  name: StringKey;
  /**
   * Shown one below the other above the note; each key is also the React key, so a rule can't be
   * listed twice on one card.
   */
  rules: readonly StringKey[];
  /**
   * Kept apart from the rules because it has its own colour and shares its row with the tags on
   * the simple page.
   */
  note: StringKey;
  /**
   * Pairs of tag text and background colour. The text is the React key, so each tag may appear
   * once per card.
   */
  tags: readonly (readonly [StringKey, string])[];
}

/**
 * Text and colour travel together in these constants because neither fixes the other. 'tu_bian' is
 * blue on the simple page, whereas on the standard page it takes the colour 'tu_cheng' has here,
 * and blue goes to 'jing_xuan'. Changing a colour in one constant leaves the other page as it was.
 */
const TU_CHENG = ['tu_cheng', color.help_tu_cheng_tag_color] as const;
const TU_BIAN_BLUE = ['tu_bian', color.help_blue_tag_color] as const;
/**
 * Shared by all three standard and advanced cards; the order here is the order beside the name.
 */
const STANDARD_TAGS = [
  ['jing_xuan', color.help_blue_tag_color],
  ['tu_bian', color.help_tu_cheng_tag_color],
] as const;

/**
 * On each card the last numbered text is the note, not a rule: 'simple_6' has rule1 and rule2 as
 * rules and rule3 as note. The 9-player card is the only one here with the side kill tag.
 */
export const SIMPLE_MODE_SECTIONS: readonly { heading: StringKey; cards: readonly ModeCardSpec[] }[] = [
  { heading: 'game_model_novice', cards: [{ name: 'simple_6', rules: ['simple_6_rule1', 'simple_6_rule2'], note: 'simple_6_rule3', tags: [TU_CHENG] }] },
  {
    heading: 'game_model_simple',
    cards: [
      { name: 'game_simple_6', rules: ['game_simple_6_rule1', 'game_simple_6_rule2'], note: 'game_simple_6_rule3', tags: [TU_CHENG] },
      { name: 'game_simple_9', rules: ['game_simple_9_rule1', 'game_simple_9_rule2'], note: 'game_simple_9_rule3', tags: [TU_BIAN_BLUE] },
      { name: 'game_simple_10', rules: ['game_simple_10_rule1', 'game_simple_10_rule2'], note: 'game_simple_10_rule3', tags: [TU_CHENG] },
    ],
  },
];

/**
 * The numbering follows the length of the rule list, so 'normal_cupid', with three rules, has
 * rule4 as its note while the other two cards have rule3.
 */
export const STANDARD_MODE_SECTIONS: readonly { heading: StringKey; cards: readonly ModeCardSpec[] }[] = [
  {
    heading: 'game_model_standard',
    cards: [
      { name: 'normal_cupid', rules: ['normal_cupid_rule1', 'normal_cupid_rule2', 'normal_cupid_rule3'], note: 'normal_cupid_rule4', tags: STANDARD_TAGS },
      { name: 'normal_guard', rules: ['normal_guard_rule1', 'normal_guard_rule2'], note: 'normal_guard_rule3', tags: STANDARD_TAGS },
    ],
  },
  { heading: 'game_model_advanced', cards: [{ name: 'high_king', rules: ['high_king_rule1', 'high_king_rule2'], note: 'high_king_rule3', tags: STANDARD_TAGS }] },
];

/** A mode card; the simple modes carry their tag after the note, the standard ones after the name. */
function ModeCard({ card, tagsOnName }: { card: ModeCardSpec; tagsOnName: boolean }): ReactElement {
  const texts = strings();
  // Built once and placed in one of two slots: beside the name in the small form, or after the
  // note at full size. In the note row the free space goes between note and tag, and the note may
  // shrink, so a long note wraps instead of pushing the tag off the card.
  const tags = card.tags.map(([tag, background]) => <Tag key={tag} text={tag} background={background} small={tagsOnName} />);
  return (
    <View testID={`help.mode.${card.name}`} style={styles.modeCard}>
      <View style={styles.nameRow}>
        <Text style={styles.modeName}>{texts[card.name]}</Text>
        {tagsOnName ? tags : null}
      </View>
      {card.rules.map((rule) => (
        <Text key={rule} style={styles.white}>
          {texts[rule]}
        </Text>
      ))}
      <View style={styles.noteRow}>
        <Text style={styles.note}>{texts[card.note]}</Text>
        {tagsOnName ? null : tags}
      </View>
    </View>
  );
}

/**
 * Serves both tables, which are declared with the same type, so naming the type after the simple
 * one doesn't exclude the standard one. The flag is handed on to each card and also adds a top
 * margin of 10 to each section. The fragment puts the sections straight into the page's scroll
 * area, without an extra view.
 */
function ModeSections({ sections, tagsOnName }: { sections: typeof SIMPLE_MODE_SECTIONS; tagsOnName: boolean }): ReactElement {
  return (
    <>
      {sections.map((section) => (
        <View key={section.heading} style={tagsOnName ? styles.gap10 : null}>
          <SectionHeader title={section.heading} />
          {section.cards.map((card) => (
            <ModeCard key={card.name} card={card} tagsOnName={tagsOnName} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Its id, "help.page.simple", ends in the help type, as do those of the other four pages; the
 * tests find a page by that id.
 */
export function SimpleModePage(): ReactElement {
  return (
    <Frame testID="help.page.simple">
      <ModeSections sections={SIMPLE_MODE_SECTIONS} tagsOnName={false} />
    </Frame>
  );
}

/**
 * The sheriff block above the cards is laid out here by hand, not from a table, with the picture
 * taking one third of the row. Its picture id belongs to this page alone, and the tests rely on
 * its absence from the role and simple pages.
 */
export function StandardModePage(): ReactElement {
  const texts = strings();
  return (
    <Frame testID="help.page.standard">
      <Text style={[styles.note, styles.centredText, styles.gap10]}>{texts.sergeant_detail}</Text>
      <View style={styles.row}>
        <View style={styles.left}>
          <Image testID="help.picture.role_sergeant.png" source={helpPicture('role_sergeant.png')} resizeMode="contain" style={styles.sergeant} />
        </View>
        <View style={[styles.right3, styles.gap3]}>
          <Text style={styles.sergeantName}>{texts.sergeant}</Text>
          <Text style={[styles.white, styles.small]}>{texts.role_sergeant_detail}</Text>
        </View>
      </View>
      <ModeSections sections={STANDARD_MODE_SECTIONS} tagsOnName />
    </Frame>
  );
}

/**
 * Rows appear in this order, and the test fixes their number at 22, so adding one means changing
 * the count and the last index there. Both keys are written out on purpose: the last explanation
 * is 'zibao_centetn', which a key built as the term plus "_content" would miss.
 */
export const GLOSSARY: readonly (readonly [term: StringKey, explanation: StringKey])[] = [
  ['tucheng', 'tucheng_content'],
  ['tubian', 'tubian_content'],
  ['cha_sha', 'cha_sha_content'],
  ['dang_dao', 'dang_dao_content'],
  ['han_tiao', 'han_tiao_content'],
  ['dui_tiao', 'dui_tiao_content'],
  ['ren_chu', 'ren_chu_content'],
  ['jin_shui', 'jin_shui_content'],
  ['yin_shui', 'yin_shui_content'],
  ['tui_shui', 'tui_shui_content'],
  ['pai_shui', 'pai_shui_content'],
  ['liao_bao', 'liao_bao_content'],
  ['kang_tui', 'kang_tui_content'],
  ['lao', 'lao_content'],
  ['gui_piao', 'gui_piao_content'],
  ['dao_fa', 'dao_fa_content'],
  ['chong_fen_werewolf', 'chong_fen_werewolf_content'],
  ['shenshui_werewolf', 'shenshui_werewolf_content'],
  ['daogou_werewolf', 'daogou_werewolf_content'],
  ['jingang_werewolf', 'jingang_werewolf_content'],
  ['kongshou', 'kongshou_content'],
  ['zibao', 'zibao_centetn'],
];

/**
 * The term keeps its natural width and the explanation takes the rest of the row and wraps, so the
 * explanations don't start at a common column. The term is the React key and must be unique in the
 * table.
 */
export function GlossaryPage(): ReactElement {
  const texts = strings();
  return (
    <Frame testID="help.page.dictionary" glossary>
      {GLOSSARY.map(([term, explanation]) => (
        <View key={term} testID="help.glossary.row" style={styles.glossaryRow}>
          <Text style={styles.term}>{texts[term]}</Text>
          <Text style={[styles.white, styles.fill]}>{texts[explanation]}</Text>
        </View>
      ))}
    </Frame>
  );
}

/**
 * The values are what the dialog's menu stores and helpPageFor looks up. Adding one makes PAGES
 * fail to compile until it has a page; to be reachable it also needs an entry in HELP_MENU.
 */
export type HelpType = 'rule' | 'role' | 'simple' | 'standard' | 'dictionary';

/**
 * Holds the components, not finished elements, so a page is built and reads its texts only when it
 * is shown.
 */
const PAGES: Readonly<Record<HelpType, () => ReactElement>> = {
  rule: GameRulePage,
  role: RoleIntroPage,
  simple: SimpleModePage,
  standard: StandardModePage,
  dictionary: GlossaryPage,
};

/** The page of a help type, or null for any other value (the dialog then shows its menu). */
export function helpPageFor(type: string): ReactElement | null {
  // Only own keys count: 'toString' exists on every plain object through its prototype, and
  // indexing with it would yield a function that is no page. The own-key check doesn't narrow the
  // string for TypeScript, hence the cast. createElement lets React render the page as a component
  // of its own instead of calling it here.
  return Object.hasOwn(PAGES, type) ? createElement(PAGES[type as HelpType]) : null;
}

/**
 * The flex numbers work in pairs: `left` (1.5) stands beside `right4` on the rule page and beside
 * `right3` in the sheriff block, so changing it shifts both layouts.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, margin: 15, borderRadius: 3, backgroundColor: color.help_frame_color, padding: 5 },
  frameWide: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  headerLine: { flex: 1, height: 5 },
  headerText: { fontWeight: 'bold', color: color.colorWhite, textAlign: 'center', marginHorizontal: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  rowTight: { flexDirection: 'row' },
  left: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right3: { flex: 3 },
  right4: { flex: 4 },
  label: { fontSize: 14, fontWeight: 'bold', marginRight: 3 },
  icon15: { width: 15, height: 15 },
  white: { color: color.colorWhite, fontSize: 13, lineHeight: 19 },
  small: { fontSize: 12 },
  fill: { flex: 1 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  ornament: { width: 14, height: 7, marginHorizontal: 6 },
  alternate: { fontSize: 14, color: color.help_alternate_color },
  gap3: { marginTop: 3 },
  gap10: { marginTop: 10 },
  gap15: { marginTop: 15 },
  gap25: { marginTop: 25 },
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'center' },
  tagSmall: { height: 20, justifyContent: 'center', marginLeft: 5, paddingVertical: 0 },
  tagText: { color: color.help_tag_text_color, fontSize: 12, fontWeight: 'bold' },
  tagTextSmall: { fontSize: 11 },
  roleCard: { backgroundColor: color.help_role_card_color, borderRadius: 5, margin: 10, padding: 5 },
  corner: { position: 'absolute', width: 13, height: 13 },
  cornerTopLeft: { top: 0, left: 0 },
  cornerBottomRight: { bottom: 0, right: 0 },
  rolePictureBox: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
  rolePicture: { width: 75, height: 65 },
  roleName: { color: color.colorWhite, fontSize: 14, marginBottom: 2 },
  roleLine: { color: color.help_light_blue_color, fontSize: 12, lineHeight: 17 },
  modeCard: { borderWidth: 1, borderColor: color.help_mode_border_color, borderRadius: 5, margin: 10, padding: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  modeName: { color: color.colorWhite, fontSize: 14, fontWeight: 'bold' },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 3 },
  note: { color: color.help_note_color, fontSize: 12, flexShrink: 1 },
  sergeant: { width: 70, height: 80 },
  sergeantName: { color: color.help_blue_tag_color, fontSize: 14 },
  glossaryRow: { flexDirection: 'row', marginTop: 3 },
  term: { color: color.help_term_color, fontSize: 13, marginLeft: 20, marginRight: 10 },
});
