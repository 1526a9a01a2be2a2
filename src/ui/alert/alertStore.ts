import { useSyncExternalStore } from 'react';

import type { AlertOptions } from './alert.types';

// The web has no system alert: pending alerts wait here, oldest first, for AlertHost to draw.
let queue: AlertOptions[] = [];
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function pushAlert(alert: AlertOptions): void {
  queue = [...queue, alert];
  emit();
}

/** Closes the alert on screen, then runs the pressed button's action. */
export function dismissAlert(alert: AlertOptions, onPress?: () => void): void {
  queue = queue.filter((item) => item !== alert);
  emit();
  onPress?.();
}

export function clearAlerts(): void {
  queue = [];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): AlertOptions | undefined {
  return queue[0];
}

export function useCurrentAlert(): AlertOptions | undefined {
  return useSyncExternalStore(subscribe, currentAlert, currentAlert);
}
