import { describe, expect, it } from 'vitest';
import type { GridCanvas } from './AssistiveGridConfig';
import { assistiveGridConfigs } from './AssistiveGridConfig';

/** Records the segments and the stroke style of one painting. */
class RecordingCanvas implements GridCanvas {
  lineWidth = 1;
  strokeStyle: GridCanvas['strokeStyle'] = '#000';
  segments: string[] = [];
  strokes: [number, GridCanvas['strokeStyle']][] = [];
  private _from = '';
  save(): void {}
  restore(): void {}
  beginPath(): void {}
  moveTo(x: number, y: number): void {
    this._from = `${x},${y}`;
  }
  lineTo(x: number, y: number): void {
    this.segments.push(`${this._from}-${x},${y}`);
  }
  stroke(): void {
    this.strokes.push([this.lineWidth, this.strokeStyle]);
  }
}

describe('assist grids', () => {
  it('paints the 3×3 diagonal grid thin, light and half transparent', () => {
    const c = new RecordingCanvas();
    assistiveGridConfigs[2].painter?.(c, 300, 600);
    expect(c.segments).toEqual([
      '100,0-100,600',
      '200,0-200,600',
      '0,200-300,200',
      '0,400-300,400',
      '0,0-300,600',
      '0,600-300,0',
    ]);
    expect(c.strokes).toEqual([[0.5, 'rgba(229, 229, 229, 0.5)']]);
  });

  it('has no painter for "无" and six inner lines for 4×4', () => {
    expect(assistiveGridConfigs[0].painter).toBeNull();
    const c = new RecordingCanvas();
    assistiveGridConfigs[3].painter?.(c, 400, 400);
    expect(c.segments).toHaveLength(6);
    expect(assistiveGridConfigs.map((g) => g.label)).toEqual([
      '无',
      '3*3',
      '3*3对角线',
      '4*4',
      '4*4对角线',
    ]);
  });
});
