/*
 * Gathers the device's languages, country and time zone into one plain object, and gives an empty
 * one rather than throwing.
 */
import { getCalendars, getLocales } from 'expo-localization';

/** What the login reports of the device's locale. */
export type LocaleInfo = {
  country: string | null;
  timezone: string | null;
  locales: { languageTag: string; languageCode: string | null; regionCode: string | null }[];
};

export function localeInfo(): LocaleInfo {
  try {
    const locales = getLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode,
      regionCode: l.regionCode,
    }));
    const timezone = getCalendars()[0]?.timeZone ?? null;
    // The first locale decides the country: en-GB before fr-FR gives GB.
    return { country: locales[0]?.regionCode ?? null, timezone, locales };
  } catch {
    return { country: null, timezone: null, locales: [] };
  }
}
