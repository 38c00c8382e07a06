// The question a screen asks before it deletes or clears: a `Confirm` whose negative button reads
// the locale's cancel text and only hides the dialog. The screen gives the positive button its work.
import type { ReactElement } from 'react';
import { strings } from '../../services/strings';
import { Confirm } from './Confirm';
import type { ModalDialogProps } from './ModalDialog';

export type ConfirmWithCancelProps = Omit<ModalDialogProps, 'negText' | 'onNegClick'>;

export function ConfirmWithCancel(props: ConfirmWithCancelProps): ReactElement | null {
  return <Confirm {...props} negText={strings().cancel} />;
}
