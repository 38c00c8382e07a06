/** A button of a system alert; `onPress` runs when the player picks it. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The platform's own alert box, drawn above the app. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
