/** What a grid painter draws with. */
export interface GridCanvas {
  lineWidth: number;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  save(): void;
  restore(): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

/** Paints a grid into the box it is given, in logical pixels. */
export type AssistiveGridPainter = (canvas: GridCanvas, width: number, height: number) => void;

export interface ZqAssistiveGridConfig {
  readonly id: number;
  readonly label: string;
  /** The choice sheet's preview: the grid's icon, or a text. */
  readonly preview: { readonly icon: string } | { readonly text: string };
  /** Absent for the row without a grid. */
  readonly painter: AssistiveGridPainter | null;
}

/** #E5E5E5 at 50 %. */
const STROKE = 'rgba(229, 229, 229, 0.5)';

function line(c: GridCanvas, x0: number, y0: number, x1: number, y1: number): void {
  c.moveTo(x0, y0);
  c.lineTo(x1, y1);
}

function drawGridLine(c: GridCanvas, w: number, h: number, columns: number, rows: number): void {
  for (let i = 1; i < columns; i++) line(c, (w / columns) * i, 0, (w / columns) * i, h);
  for (let j = 1; j < rows; j++) line(c, 0, (h / rows) * j, w, (h / rows) * j);
}

function drawDiagonalLine(c: GridCanvas, w: number, h: number): void {
  line(c, 0, 0, w, h);
  line(c, 0, h, w, 0);
}

function gridPainter(cells: number, diagonal: boolean): AssistiveGridPainter {
  return (c, w, h) => {
    c.save();
    c.lineWidth = 0.5;
    c.strokeStyle = STROKE;
    c.beginPath();
    drawGridLine(c, w, h, cells, cells);
    if (diagonal) drawDiagonalLine(c, w, h);
    c.stroke();
    c.restore();
  };
}

export const AssistiveGridPainter3x3 = gridPainter(3, false);
export const AssistiveGridPainter3x3Diagonal = gridPainter(3, true);
export const AssistiveGridPainter4x4 = gridPainter(4, false);
export const AssistiveGridPainter4x4Diagonal = gridPainter(4, true);

/** The finder's assist grids by id ("finderGridId" in the settings); its sheet lists them reversed. */
export const assistiveGridConfigs: readonly ZqAssistiveGridConfig[] = [
  { id: 0, label: '无', preview: { text: '无' }, painter: null },
  {
    id: 1,
    label: '3*3',
    preview: { icon: 'assets/images/icon_assistiveGrid-3x3.svg' },
    painter: AssistiveGridPainter3x3,
  },
  {
    id: 2,
    label: '3*3对角线',
    preview: { icon: 'assets/images/icon_assistiveGrid-3x3-d.svg' },
    painter: AssistiveGridPainter3x3Diagonal,
  },
  {
    id: 3,
    label: '4*4',
    preview: { icon: 'assets/images/icon_assistiveGrid-4x4.svg' },
    painter: AssistiveGridPainter4x4,
  },
  {
    id: 4,
    label: '4*4对角线',
    preview: { icon: 'assets/images/icon_assistiveGrid-4x4-d.svg' },
    painter: AssistiveGridPainter4x4Diagonal,
  },
];
