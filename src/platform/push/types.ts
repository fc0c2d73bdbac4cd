// The records the push client hands to the app's handlers, on every platform.

export type PushEvent = 'received' | 'opened' | 'ids';

export interface PushPayload {
  body?: string;
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushNotification {
  payload: PushPayload;
  isAppInFocus: boolean;
}

export interface PushOpenResult {
  notification: PushNotification;
  action?: { actionId?: string };
}

export interface PushDevice {
  userId?: string;
  pushToken?: string;
}

export interface PushRecords {
  received: PushNotification;
  opened: PushOpenResult;
  ids: PushDevice;
}

export type PushHandler<E extends PushEvent> = (record: PushRecords[E]) => void;
