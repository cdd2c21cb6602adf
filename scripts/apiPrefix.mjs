/** The path prefix of the local API server on the app's origin (the app's local deployment). */
export const API_PREFIX = '/zq';
