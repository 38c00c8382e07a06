// Touch areas of at least MIN_TOUCH points each way for controls drawn smaller: the toolkit's
// `hitSlop` widens what takes a touch on a device, keeping the drawn size. The page ignores
// `hitSlop`, so there the same slop is a clear area drawn around the control, inside it.
import type { ReactElement } from 'react';
import type { Insets } from 'react-native';
import { Platform, View } from 'react-native';
import { dataMark } from './dataMark';

export const MIN_TOUCH = 44;

export type Slop = Required<Insets>;

/**
 * The slop that widens a control drawn `width` x `height` to MIN_TOUCH, half on each side; `room`
 * caps a side where a neighbour is nearer, so the area never lies over the neighbour's.
 */
export function slopFor(width: number, height: number, room: Insets = {}): Slop {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  const cap = (wanted: number, side: number | undefined): number => Math.min(wanted, side ?? wanted);
  return { top: cap(down, room.top), bottom: cap(down, room.bottom), left: cap(across, room.left), right: cap(across, room.right) };
}

/**
 * The widened area in the page: place it inside the pressable that is given the same `hitSlop`,
 * with the pressable's `border` width, since the area is placed from inside the border.
 */
export function TouchSlop({ slop, border = 0 }: { slop: Slop; border?: number }): ReactElement | null {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      aria-hidden
      {...dataMark({ touchArea: 'true' })}
      style={{ position: 'absolute', top: -slop.top - border, bottom: -slop.bottom - border, left: -slop.left - border, right: -slop.right - border }}
    />
  );
}
