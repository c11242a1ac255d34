// The home address as the app keeps it: its three preference entries, the one-line form the
// railway app receives, the railway link and the store page of the railway app.
import type { PlatformKind, PreferenceStore } from '../../platform/types';

/** Preference keys of the three parts of the home address, in the order they are written. */
export const homeAddressKeys = ['address', 'postCode', 'city'] as const;

export type HomeAddressKey = (typeof homeAddressKeys)[number];

export type HomeAddress = Record<HomeAddressKey, string>;

/** The post code field takes at most this many characters. */
export const postCodeMaxLength = 4;

/** The campus town, where every connection home starts. */
export const campusTown = 'Tolvern';

const playStoreAppId = 'ch.sbb.mobile.android.b2c';
const appStoreAppId = '294855237';

/** The stored parts; a missing entry reads as the empty text. */
export function readHomeAddress(store: PreferenceStore): HomeAddress {
  return {
    address: store.getString('address') ?? '',
    postCode: store.getString('postCode') ?? '',
    city: store.getString('city') ?? '',
  };
}

/**
 * Writes the three entries one after another; empty parts are stored as empty texts. False when
 * the device refused to keep them (quota exceeded, storage disabled): then the address stored
 * before is written back, so that what the app shows is what the device keeps.
 */
export async function saveHomeAddress(store: PreferenceStore, home: HomeAddress): Promise<boolean> {
  const before = homeAddressKeys.map((key) => [key, store.getString(key)] as const);
  let kept = true;
  for (const key of homeAddressKeys) kept = (await store.setString(key, home[key])) && kept;
  if (!kept) for (const [key, value] of before) await store.setString(key, value);
  return kept;
}

/** Removes the three entries; false when the device could not remove them. */
export async function deleteHomeAddress(store: PreferenceStore): Promise<boolean> {
  let kept = true;
  for (const key of homeAddressKeys) kept = (await store.setString(key, undefined)) && kept;
  return kept;
}

/** "1234 Sampletown, Main Street 5"; empty parts are left out with their separators. */
export function joinHomeAddress({ address, postCode, city }: HomeAddress): string {
  let joined = postCode !== '' ? `${postCode} ` : '';
  joined += city;
  if (address !== '') joined += `, ${address}`;
  return joined;
}

/** "1234 Sampletown", "1234 " or "Sampletown": the second line of the address in the settings. */
export function postCodeCity(postCode: string, city: string): string {
  return (postCode !== '' ? `${postCode} ` : '') + city;
}

/**
 * Characters that would change the link's own structure if they stood bare inside the address:
 * a "&" would start a new parameter, "#" a fragment, "?" a second query, "+" reads as a blank
 * and "%" as the start of an escape.
 */
const linkBreakingCharacters = /[%&#+?]/g;

/**
 * The railway app's timetable link from the campus town to the joined home address. Blanks
 * become "%20" and the characters that would break the link are escaped; everything else
 * (commas, letters with diacritics) is handed over as typed.
 */
export function sbbTimetableLink(joinedAddress: string, applicationId: string): string {
  const to = joinedAddress.replace(
    linkBreakingCharacters,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
  return `sbbmobile://timetable?from=${campusTown}&to=${to}&appid=${applicationId}`.replace(/ /g, '%20');
}

/** The railway app's page in the store of the phone's platform. */
export function downloadSbbAppUrl(kind: PlatformKind): string {
  return kind === 'android'
    ? `https://play.google.com/store/apps/details?id=${playStoreAppId}`
    : `itms-apps://apps.apple.com/ch/app/id${appStoreAppId}`;
}
