/** The app's fallbacks for an unknown place, for the screens. */
export { DEFAULT_CITY_AD_LOCATION } from '../../../base/model/ZqDefaults';
