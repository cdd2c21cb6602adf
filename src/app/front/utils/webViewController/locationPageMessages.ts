/** The names of the plan location page's messages, for the screens. */
export { LOCATION_PAGE } from '../../../../platform/webview/bridgeProtocol';
