/*
 * Presents the shared dialog core under a fixed preset: a default title and test id from one
 * constant, the caller's props spread over, and a helper that builds a keyed element.
 */
import type { ReactElement, Ref } from 'react';
import { DialogCore } from './ModalDialog';
import type { DialogPreset, ModalDialogHandle, ModalDialogProps } from './ModalDialog';

const ALERT: DialogPreset = { defaults: { title: 'Alert' }, defaultTestID: 'alert' };

/** The dialog with the title "Alert". */
export const Alert = Object.assign(
  function Alert(props: ModalDialogProps): ReactElement | null {
    // The preset is written after the spread, so a `preset` slipped in among the props cannot
    // replace this one.
    return <DialogCore {...props} preset={ALERT} />;
  },
  {
    // One name serves as both key and test id, so two dialogs injected side by side need different
    // names.
    inject(name = 'alert', ref?: Ref<ModalDialogHandle>): ReactElement {
      return <Alert key={name} testID={name} ref={ref} />;
    },
  },
);
