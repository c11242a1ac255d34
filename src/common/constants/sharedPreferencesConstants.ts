// The names under which the app keeps its entries in the preference store. The route keys are
// the member names of the routes document; the routes service also stores members that have no
// constant here (the canteen and the three general-information pages, for example).
export const SharedPreferencesConstants = {
  // route keys, written at every start from the routes document
  parking: 'parking',
  /** The key text has a lower-case "t" in "table", as in the routes document. */
  timeTableImport: 'timetableImport',
  peopleFinder: 'peopleFinder',
  ilias: 'ilias',
  news: 'news',
  events: 'events',
  hitchHike: 'hitchHike',
  mycampus: 'mycampus',
  alumni: 'alumni',
  // user settings
  useInternalWebView: 'useInternalWebView',
  address: 'address',
  postCode: 'postCode',
  city: 'city',
} as const;

/**
 * The entries the user's own choices write (the home address and the web view choice). No routes
 * document may change them: a member with one of these names is neither stored nor restored.
 */
export const userSettingKeys: ReadonlySet<string> = new Set([
  SharedPreferencesConstants.useInternalWebView,
  SharedPreferencesConstants.address,
  SharedPreferencesConstants.postCode,
  SharedPreferencesConstants.city,
]);
