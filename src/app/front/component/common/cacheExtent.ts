/** How far beyond the view a scrolled list builds its items, px. */
export const CACHE_EXTENT = 1000;
