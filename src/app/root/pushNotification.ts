import type { OpenedNotificationEvent } from '../../platform/push';

export interface PushNotificationIds {
  clientId: number;
  areaId: number;
  plotId: number;
}

// A positive whole number, given as a number or as a text of digits; anything else names nothing.
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : 0;
  }
  return 0;
}

export function pushNotificationIds(event: OpenedNotificationEvent): PushNotificationIds {
  const data = event.notification.additionalData ?? {};
  return {
    clientId: wholeNumber(data.client_id),
    areaId: wholeNumber(data.area_id),
    plotId: wholeNumber(data.plot_id),
  };
}
