import type { ReactElement, Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { DialogCore } from './ModalDialog';
import type { DialogPreset, ModalDialogHandle, ModalDialogProps } from './ModalDialog';

// Without content of its own the body is one text input, built from each show's parameters.
const PROMPT: DialogPreset = {
  defaults: { title: 'Prompt', negText: 'Cancel', progress: false },
  defaultTestID: 'prompt',
  renderDefaultBody: (params, testID) => (
    <TextInput
      testID={`${testID}.input`}
      style={styles.input}
      placeholder={params.placeholder ?? ''}
      onChangeText={params.onChangeText}
    />
  ),
};

/** The dialog with a text input, or with content of the screen's own. */
export const Prompt = Object.assign(
  function Prompt(props: ModalDialogProps): ReactElement | null {
    return <DialogCore {...props} preset={PROMPT} />;
  },
  {
    inject(name = 'prompt', ref?: Ref<ModalDialogHandle>): ReactElement {
      return <Prompt key={name} testID={name} ref={ref} />;
    },
  },
);

const styles = StyleSheet.create({ input: { height: 40 } });
