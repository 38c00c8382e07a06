import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Badge } from '../../shell/widgets/Badge';
import { color } from '../../shell/color';

/** The text of a capped count: "99+" above 99; null for nothing to show. */
export function cappedCount(count: unknown): string | null {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** A small red count; nothing for 0. `capped` shows "99+" above 99, else the plain number. */
export function UnreadBadge({ count, capped = false, testID }: { count: unknown; capped?: boolean; testID?: string }): ReactElement | null {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n <= 0) return null;
  return (
    <Badge testID={testID} minWidth={16} minHeight={16} textStyle={styles.text}>
      {capped ? cappedCount(n) : String(n)}
    </Badge>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: color.colorWhite },
});
