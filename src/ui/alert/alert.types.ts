/**
 * Describes an alert and its buttons for both `showAlert` variants.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
