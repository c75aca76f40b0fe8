// The driver's notification sounds: shown text (the same in every language) and stored value.
export const NOTIFICATION_SOUNDS = [
  { text: 'Default', value: 'default' },
  { text: 'Door Bell', value: 'door_bell' },
  { text: 'Drop', value: 'drop' },
  { text: 'El Taxi', value: 'el_taxi' },
  { text: 'First Taxi Alert', value: 'first_taxi_alert' },
  { text: 'Message Notification', value: 'message_notification' },
  { text: 'Minimalist', value: 'minimalist' },
  { text: 'Purge 3', value: 'purge_3' },
  { text: 'Taxi', value: 'taxi' },
  { text: 'Taxi Whistle', value: 'taxi_whistle' },
  { text: 'To The Point', value: 'to_the_point' },
] as const;

export type NotificationSound = (typeof NOTIFICATION_SOUNDS)[number]['value'];

/** The stored language code: the list's first, "en" when the list is absent or empty. */
export function storedLanguage(language: unknown): string {
  return Array.isArray(language) && language.length > 0 ? String(language[0]) : 'en';
}
