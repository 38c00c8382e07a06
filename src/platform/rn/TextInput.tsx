// The toolkit's text field. On a device a field that names no placeholder colour draws its
// placeholder in the platform's hint grey; the web version draws it in the field's text colour,
// so an empty field looks filled in. Here every field gets the hint grey unless it names a colour.
import type { ReactElement } from 'react';
import type { TextInputProps } from 'react-native';
import { TextInput as WebTextInput } from 'react-native-web';

/**
 * The hint grey of a device's light text fields (38% black over white). It is the platform's
 * default, not a colour of the app, and this layer lies below the app's colour table, so it is
 * kept here; a screen that wants another colour names it from the table as before.
 */
// eslint-disable-next-line no-restricted-syntax -- the platform's own default, see above
export const PLACEHOLDER_TEXT_COLOR = '#9E9E9E';

export function TextInput(props: TextInputProps): ReactElement {
  return <WebTextInput {...props} placeholderTextColor={props.placeholderTextColor ?? PLACEHOLDER_TEXT_COLOR} />;
}
// The focus bookkeeping the toolkit hangs on the field (TextInput.State.currentlyFocusedInput ...).
TextInput.State = WebTextInput.State;
