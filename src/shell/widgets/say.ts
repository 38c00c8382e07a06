// Toasts of a text of the table, by its key. The service's own messages go through the request
// helper (services/ServiceRequest.ts), which knows what an empty one shows.
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';

export function say(key: StringKey): void {
  toast.show(strings()[key]);
}
