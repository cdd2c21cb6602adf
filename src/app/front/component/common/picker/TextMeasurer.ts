import { createContext } from 'react';

/** The box of a one-line text in a CSS font. */
export interface TextMetrics {
  readonly width: number;
  readonly height: number;
  /** Distance from the top of the box to the alphabetic baseline. */
  readonly baseline: number;
}

/** Measures texts for layouts that depend on label widths. */
export interface TextMeasurer {
  measure(text: string, font: string): TextMetrics;
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** Measures with a canvas; where there is none, estimates from the font size. */
export const canvasTextMeasurer: TextMeasurer = {
  measure(text, font) {
    if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
    const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '16');
    if (canvas === null)
      return { width: [...text].length * size * 0.6, height: size * 1.2, baseline: size };
    canvas.font = font;
    const m = canvas.measureText(text);
    const ascent = m.fontBoundingBoxAscent;
    return { width: m.width, height: ascent + m.fontBoundingBoxDescent, baseline: ascent };
  },
};

/** The measurer pickers use; tests give a fake one. */
export const TextMeasurerContext = createContext<TextMeasurer>(canvasTextMeasurer);
