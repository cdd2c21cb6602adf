/** Days kept, a power of two: a search's span and its neighbours. */
const DAY_SLOTS = 64;

/** The inverse of a square matrix (rows), by Gauss–Jordan elimination with partial pivoting. */
function inverse(matrix: readonly (readonly number[])[]): number[][] {
  const n = matrix.length;
  const rows = matrix.map((row, i) => [...row, ...row.map((_, j) => (i === j ? 1 : 0))]);
  for (let c = 0; c < n; c++) {
    let pivot = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(rows[r][c]) > Math.abs(rows[pivot][c])) pivot = r;
    [rows[c], rows[pivot]] = [rows[pivot], rows[c]];
    const p = rows[c][c];
    for (let k = 0; k < 2 * n; k++) rows[c][k] /= p;
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = rows[r][c];
      for (let k = 0; k < 2 * n; k++) rows[r][k] -= f * rows[c][k];
    }
  }
  return rows.map((row) => row.slice(n));
}

/** T_0 … T_{n−1} at x. */
function chebyshevRow(x: number, n: number): number[] {
  const t = [1, x];
  for (let k = 2; k < n; k++) t.push(2 * x * t[k - 1] - t[k - 2]);
  return t.slice(0, n);
}

/**
 * Writes the model's quantities at node `node` of UTC day `day` (days since 1970-01-01) into `into`
 * from `at`, in the fit's order of quantities.
 */
export type DayFitSample = (day: number, node: number, into: Float64Array, at: number) => void;

/**
 * Per-day Chebyshev fits of a model: for each UTC day the model at a few nodes, one series of
 * degree nodes − 1 in the time of the day for each of its quantities, which takes the model's
 * values at the nodes exactly (its coefficients are the values times the inverse of T_k at the
 * nodes). A day's fit costs one evaluation of the model a node and serves every instant of the
 * day; days have one slot each (the day number modulo the slot count), so the fits stay bounded
 * and allocate nothing.
 */
export class DayFit {
  private readonly _nodes: number;
  private readonly _quantities: number;
  /** Values at the nodes to coefficients, at k·nodes + j. */
  private readonly _toCoefficients: Float64Array;
  /** The day each slot holds (NaN: none) and its coefficients, those of a quantity together. */
  private readonly _slotDay = new Float64Array(DAY_SLOTS).fill(Number.NaN);
  private readonly _fits: Float64Array;
  /** The model at the nodes, the quantities of a node together. */
  private readonly _nodeValues: Float64Array;

  /**
   * @param nodeXs the nodes as times of the day mapped onto [−1, 1] (−1 its start, 1 its end)
   * @param turns for each quantity, whether it is an angle in degrees that runs round the circle:
   *   its values at the nodes are carried by whole turns next to the first node's
   * @param sample the model at a node
   */
  constructor(
    nodeXs: readonly number[],
    private readonly _turns: readonly boolean[],
    private readonly _sample: DayFitSample,
  ) {
    this._nodes = nodeXs.length;
    this._quantities = _turns.length;
    this._toCoefficients = Float64Array.from(
      inverse(nodeXs.map((x) => chebyshevRow(x, nodeXs.length))).flat(),
    );
    this._fits = new Float64Array(DAY_SLOTS * this._quantities * this._nodes);
    this._nodeValues = new Float64Array(this._nodes * this._quantities);
  }

  /** The slot that holds the fit of UTC day `day` (a whole number), fitting it when it does not. */
  slotOf(day: number): number {
    const slot = day & (DAY_SLOTS - 1);
    if (this._slotDay[slot] !== day) this.fitDay(slot, day);
    return slot;
  }

  /** Quantity `q` of the fit in `slot` at x in [−1, 1] (Clenshaw). */
  value(slot: number, q: number, x: number): number {
    const nodes = this._nodes;
    const fits = this._fits;
    const at = (slot * this._quantities + q) * nodes;
    const x2 = 2 * x;
    let b1 = 0;
    let b2 = 0;
    for (let k = nodes - 1; k > 0; k--) {
      const b = fits[at + k] + x2 * b1 - b2;
      b2 = b1;
      b1 = b;
    }
    return fits[at] + x * b1 - b2;
  }

  private fitDay(slot: number, day: number): void {
    const nodes = this._nodes;
    const quantities = this._quantities;
    const values = this._nodeValues;
    for (let j = 0; j < nodes; j++) {
      const at = j * quantities;
      this._sample(day, j, values, at);
      if (j === 0) continue;
      for (let q = 0; q < quantities; q++) {
        // Angles are carried by whole turns next to the first node's: no jump across a turn.
        if (!this._turns[q]) continue;
        const value = values[at + q];
        values[at + q] = value + 360 * Math.round((values[q] - value) / 360);
      }
    }
    const base = slot * quantities * nodes;
    for (let q = 0; q < quantities; q++) {
      for (let k = 0; k < nodes; k++) {
        let c = 0;
        for (let j = 0; j < nodes; j++)
          c += this._toCoefficients[k * nodes + j] * values[j * quantities + q];
        this._fits[base + q * nodes + k] = c;
      }
    }
    this._slotDay[slot] = day;
  }
}
