// The rule screen: seven fixed cards of werewolf rules in simplified Chinese, the same in every
// locale. Registered under its route; no screen opens it, the help pages being what players see.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/strings';
import { useDispatch } from 'react-redux';
import { finishPage } from '../../state/NavigationActions';
import type { AppDispatch } from '../../state/store';
import { pic } from '../picture';
import { color } from '../../shell/color';

/**
 * Draws a constant list of cards in a scroll view, beneath a bar with a back button and a title.
 * The card texts and the title are literals here, so only the back button's accessibility label
 * comes from the strings table. The component keeps no state; its one effect is the finishPage
 * action dispatched when back is pressed.
 */
export const RULE_TITLE = '游戏规则';

export interface RuleCard {
  /**
   * Null leaves the heading out, and the body then opens the card. The check is for truthiness, so
   * an empty string would do the same.
   */
  header: string | null;
  body: string;
  /**
   * Printed as it stands, right-aligned under the body. It is no identifier: five cards carry
   * 'third'.
   */
  footer: string;
}

/**
 * Array order is screen order. The header 胜利方式 occurs twice, so neither header nor footer could
 * serve as a React key. The index can, because the list never changes at run time.
 */
export const RULE_CARDS: readonly RuleCard[] = [
  {
    header: '胜利方式',
    body:
      '游戏分为好人与狼人两大阵营。好人阵营放逐全部狼人即获胜；狼人杀光全部村民或全部神职即获胜。' +
      '狼人每晚共同袭击一名玩家；预言家每晚查验一名玩家的身份；女巫有一瓶解药和一瓶毒药；猎人出局时可开枪带走一名玩家；村民没有技能，依靠推理投票。',
    footer: 'one',
  },
  {
    header: '玩法攻略',
    body:
      '狼人要隐藏身份，必要时悍跳预言家扰乱视线；预言家要尽早报出查验结果，给好人指明方向；' +
      '女巫要珍惜药水，看清局势再用毒；猎人不要轻易暴露，留枪给确定的狼人；普通村民要认真听发言，找出逻辑漏洞。',
    footer: 'two',
  },
  {
    header: '胜利方式',
    body:
      '游戏分为狼人、好人与情侣三个阵营。只有当情侣为一人一狼时，情侣与爱神才组成第三阵营，需要除掉其余所有玩家才能获胜；' +
      '否则情侣随各自的阵营。狼人杀光全部村民或全部神职获胜，好人放逐全部狼人获胜。',
    footer: 'third',
  },
  {
    header: '竞选警长',
    body:
      '第一天白天先竞选警长，由未参加竞选的玩家投票选出；警长的一票算作1.5票。警长负责归票，并在最后发言；' +
      '警长出局时可以指定一名玩家继承警徽，也可以撕毁警徽。',
    footer: 'third',
  },
  {
    header: null,
    body:
      '狼人：每晚共同袭击一名玩家。爱神：第一晚连接两名玩家成为情侣，情侣一方出局另一方殉情；若情侣为一人一狼，' +
      '爱神与情侣需除掉其他所有玩家才能获胜。预言家：每晚查验一名玩家。女巫：拥有解药和毒药各一瓶。' +
      '猎人：出局时可开枪带走一名玩家。村民：没有技能。',
    footer: 'third',
  },
  {
    header: '玩法攻略：',
    body:
      '警长要做好归票，带领好人投出狼人；爱神要判断情侣的身份，决定帮助哪一方；狼人要配合队友，制造混乱；' +
      '预言家要留好警徽流；女巫首夜的解药要慎用；猎人要在关键时刻开枪；普通村民要多听多想，不要盲目跟票。',
    footer: 'third',
  },
  {
    header: '常用词：',
    body:
      '金水：预言家验过的好人。查杀：预言家验出的狼人。悍跳：狼人冒充预言家。对跳：两人同时声称同一身份。' +
      '归票：警长总结发言并建议投票对象。进阶用语：倒钩狼，站队真预言家的狼人；冲锋狼，强势带节奏的狼人；' +
      '深水狼，隐藏很深的狼人；自爆，狼人主动暴露身份直接进入黑夜。',
    footer: 'third',
  },
];

/**
 * Needs a redux Provider above it, since useDispatch throws without one. The bar ends in an empty
 * view with the back button's style: under space-between, the two equal 40-wide sides keep the
 * title centred.
 */
export function GameRule(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View testID="gameRule" style={styles.screen}>
      <View style={styles.bar}>
        <Pressable testID="gameRule.back" accessibilityRole="button" accessibilityLabel={strings().a11y_back} style={styles.back} onPress={() => dispatch(finishPage())}>
          <Image source={pic('icBack')} style={styles.backIcon} />
        </Pressable>
        <Text testID="gameRule.title" style={styles.title}>
          {RULE_TITLE}
        </Text>
        <View style={styles.back} />
      </View>
      {/* Focusable, so the keyboard can scroll the rules: they hold no control of their own. */}
      <ScrollView focusable>
        {RULE_CARDS.map((card, index) => (
          <View key={index} testID="gameRule.card" style={styles.card}>
            {card.header ? <Text style={styles.header}>{card.header}</Text> : null}
            <Text style={styles.body}>{card.body}</Text>
            <Text style={styles.footer}>{card.footer}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The back style sizes both the button and the empty view opposite, so a new width keeps the title
 * in the middle. The bar has a fixed height of 48 and sits outside the ScrollView, so it stays put
 * while the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lobby_bg_color },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, backgroundColor: color.colorWhite, paddingHorizontal: 6 },
  back: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: color.main_text_color },
  card: { margin: 10, padding: 12, backgroundColor: color.colorWhite, borderRadius: 8 },
  header: { fontSize: 16, fontWeight: 'bold', color: color.lobby_purple_text_color, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 22, color: color.main_text_color },
  footer: { fontSize: 12, color: color.muted_text_color, marginTop: 6, textAlign: 'right' },
});
