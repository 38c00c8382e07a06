// The look shared by the Mine tab and the own profile.
import { StyleSheet } from 'react-native';
import { color } from '../../shell/color';

/**
 * Kept apart from the sheet so that views outside it can use the same grey; the `band` style reads
 * it too.
 */
export const GREY_BAND = '#f2f2f2';

/**
 * Sizes that depend on each other must change together. A radius of half the side makes the
 * pictures round: 35 for the 70 wide avatar, 25 for the 50 wide family image. `rateBar` is as high
 * as its container, and its hidden overflow clips the fill to the rounded ends. `sex` is taken out
 * of the layout flow and pinned to the bottom right of its parent, so the nesting decides what it
 * covers. `cardText` and `familyText` take the width left over by their fixed neighbours. `hint`
 * sets a colour alone and needs a text style beside it for its size.
 */
export const profileStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { height: 6, backgroundColor: GREY_BAND },
  item: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: color.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: color.colorWhite },
  avatarColumn: { alignItems: 'center', width: 80 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  sex: { position: 'absolute', right: 0, bottom: 0, width: 18, height: 18 },
  uid: { fontSize: 12, color: '#999999', marginTop: 4 },
  cardText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#333333' },
  small: { fontSize: 13, color: '#333333', marginVertical: 2 },
  hint: { color: '#666666' },
  popular: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  popularIcon: { width: 13, height: 13, marginRight: 2 },
  popularCount: { marginLeft: 5 },
  tag: { borderRadius: 8, paddingHorizontal: 6, marginRight: 5, marginTop: 2 },
  tagText: { fontSize: 12, color: color.colorWhite },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  heading: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 6, backgroundColor: color.colorWhite },
  headingIcon: { width: 20, height: 20, marginRight: 6 },
  headingText: { fontSize: 14, color: '#333333' },
  familyImage: { width: 50, height: 50, borderRadius: 25 },
  familyText: { flex: 1, marginLeft: 10 },
  badge: { width: 25, height: 25, marginLeft: 6 },
  memberTag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 6, backgroundColor: '#5fc9c0', marginVertical: 2 },
  memberText: { fontSize: 12, color: color.colorWhite },
  gradeBadge: { width: 40, height: 40, marginRight: 10 },
  gradeEmpty: { width: 35, height: 35, marginRight: 10 },
  counterIcon: { width: 18, height: 18, marginRight: 4 },
  rates: { marginTop: 8 },
  rateColumn: { flex: 1, paddingRight: 12 },
  rateBarContainer: { height: 14, borderRadius: 8, backgroundColor: 'transparent' },
  rateBar: { height: 14, borderRadius: 8, borderWidth: 1, backgroundColor: color.colorWhite, overflow: 'hidden' },
  listIcon: { width: 24, height: 24, marginRight: 10 },
});
