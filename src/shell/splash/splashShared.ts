// What every splash screen of the process shares: the sign-in-running flag and the progress
// dialog that sign-in shows (that of the splash screen mounted last).
import type { ProgressDialogHandle } from '../widgets/ProgressDialog';
import { createSignInFlag } from '../session';

export const splashSignInFlag = createSignInFlag();

let progressDialog: ProgressDialogHandle | undefined;

export function setSplashProgressDialog(handle: ProgressDialogHandle | undefined): void {
  progressDialog = handle;
}

export function splashProgressDialog(): ProgressDialogHandle | undefined {
  return progressDialog;
}
