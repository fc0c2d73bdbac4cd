import type { AlertButton } from './types';

export type * from './types';

export const noticesDouble = {
  toasts: [] as string[],
  alerts: [] as { title: string; message?: string; buttons?: AlertButton[] }[],
  reset() {
    this.toasts = [];
    this.alerts = [];
  },
};

export function toast(text: string): void {
  noticesDouble.toasts.push(text);
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  noticesDouble.alerts.push({ title, message, buttons });
}
