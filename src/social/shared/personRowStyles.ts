// The row both person lists draw (friends, friend requests): a round picture with the gender
// mark in its corner, on a white row with a hairline below.
import { StyleSheet } from 'react-native';
import { color } from '../../shell/color';

export const personRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 65,
    paddingHorizontal: 12,
    backgroundColor: color.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.rowSeparator_line_color,
  },
  pictureBox: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  gender: { position: 'absolute', left: 0, bottom: 0, width: 15, height: 15 },
  name: { fontSize: 16, color: color.list_name_color },
});
