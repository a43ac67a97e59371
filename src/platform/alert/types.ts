export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertAdapter = {
  /** Shows a dialog; without buttons it has one "Ok" that only closes it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
};

export const defaultButtons = (buttons?: AlertButton[]): AlertButton[] =>
  buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'Ok' }];
