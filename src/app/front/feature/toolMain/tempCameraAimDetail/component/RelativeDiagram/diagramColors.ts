/** The diagrams' colours. */
export const DIAGRAM_GREY = '#8e8e92';
export const DIAGRAM_ORANGE = '#ff7f00';
/** The app theme's primary colour: the selected icon's tint. */
export const PRIMARY = 'rgb(255, 126, 0)';
