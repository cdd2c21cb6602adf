/** The size of a text drawn at a font size, in canvas units. */
export interface TextBox {
  readonly width: number;
  readonly height: number;
}

/** Measures a text at a font size (the painters use the canvas's own measure). */
export type MeasureText = (text: string, fontSize: number) => TextBox;

/** A text placed by its top-left corner. */
export interface PlacedText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

export type Point = readonly [x: number, y: number];
