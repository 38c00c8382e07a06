/*
 * Draws the shared dialog with the preset texts of a question, and offers `inject` to create one
 * under a given name.
 */
import type { ReactElement, Ref } from 'react';
import { DialogCore } from './ModalDialog';
import type { DialogPreset, ModalDialogHandle, ModalDialogProps } from './ModalDialog';

const CONFIRM: DialogPreset = {
  defaults: { title: 'Confirm', negText: 'Cancel', rowSeparator: false, enumeSeparator: false },
  defaultTestID: 'confirm',
};

/** The question dialog: "Confirm" with a "Cancel" button. */
export const Confirm = Object.assign(
  function Confirm(props: ModalDialogProps): ReactElement | null {
    // The preset follows the spread, so a caller's properties cannot replace it.
    return <DialogCore {...props} preset={CONFIRM} />;
  },
  {
    inject(name = 'confirm', ref?: Ref<ModalDialogHandle>): ReactElement {
      return <Confirm key={name} testID={name} ref={ref} />;
    },
  },
);
