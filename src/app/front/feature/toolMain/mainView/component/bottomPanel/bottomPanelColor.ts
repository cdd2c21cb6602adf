/** The dark background of the bottom panels, set on every overlay wrapper. */
export const BOTTOM_PANEL_COLOR = 'var(--zq-bottom-panel-bg)';
