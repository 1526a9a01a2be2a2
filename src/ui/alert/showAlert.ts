/*
 * Hands the alert to the system's dialog, with dismissal by tapping outside turned off.
 */
import { Alert } from 'react-native';

import type { AlertOptions } from './alert.types';

export function showAlert({ title, message, buttons }: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
