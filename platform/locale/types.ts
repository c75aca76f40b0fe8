/** The device's preferred locales, most preferred first. */
export type DeviceLocale = { languageCode: string | null; languageTag: string };
