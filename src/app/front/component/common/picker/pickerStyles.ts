/** The wheel pickers' item font: 21 px, regular. */
export const PICKER_FONT_SIZE = 21;
export const PICKER_FONT = `400 ${PICKER_FONT_SIZE}px system-ui, sans-serif`;
/** The timer picker's numbers are drawn this much larger than the picker font. */
export const TIMER_NUMBER_SCALE = 1.0625;
