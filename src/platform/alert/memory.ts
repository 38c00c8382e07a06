import type { AlertButton, SystemAlert } from './types';

export interface AlertRecord {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Records each alert; `press(i)` answers the last one as the player would. */
export function createMemorySystemAlert(): SystemAlert & { alerts: AlertRecord[]; press(index: number): void } {
  const alerts: AlertRecord[] = [];
  return {
    alerts,
    alert(title, message, buttons) {
      alerts.push({ title, message, buttons });
    },
    press(index) {
      alerts[alerts.length - 1]?.buttons?.[index]?.onPress?.();
    },
  };
}
