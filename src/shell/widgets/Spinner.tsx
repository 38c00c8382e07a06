// The toolkit's busy indicator with a name a screen reader can say: the page draws it as a
// progress bar, which needs one. Every spinner of the app is this one.
import type { ReactElement } from 'react';
import type { ActivityIndicatorProps } from 'react-native';
import { ActivityIndicator } from 'react-native';
import { strings } from '../../services/strings';

export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps): ReactElement {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel || strings().loading_now} {...props} />;
}
