/** The tab last selected on any plan detail page, for the life of the process (first tab at start). */
export const detailTabMemory = { index: 0 };
