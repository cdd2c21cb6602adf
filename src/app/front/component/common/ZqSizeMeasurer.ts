/** The room an element takes or is given, or null when it cannot be measured. */
export type ZqSizeMeasurer = (element: Element) => { width: number; height: number } | null;

/** The element's laid-out box. */
export const measureSize: ZqSizeMeasurer = (element) => {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
};
