// Toasts of the sign-in and account screens: a text of the table, or the service's own message.
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';

export function say(key: StringKey): void {
  toast.show(strings()[key]);
}

/** A refusal's message; an empty one would be a toast that tells nothing. */
export function sayRefusal(message: string): void {
  toast.show(message !== '' ? message : strings().request_error);
}
