import { systemAlert } from '../alert';
import type { AlertButton } from '../alert';

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], _options?: unknown): void {
    systemAlert.alert(title, message, buttons);
  },
};
