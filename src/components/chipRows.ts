export type ChipSize = { width: number; height: number };
export type ChipRow = { start: number; end: number; offset: number; length: number };
export type RowMetrics = { available: number; gap: number; rowGap: number; top: number };

/**
 * Breaks a run of chips into the rows a wrapping flow draws, a few at a time: each row takes chips
 * until the next does not fit, and knows its place, so a list can show any row before the rest are laid out.
 * A row's length includes the gap under it.
 */
export class ChipRows {
  readonly rows: ChipRow[] = [];
  /** The width of the widest row placed so far. */
  widest = 0;
  private next = 0;
  private start = 0;
  private width = 0;
  private height = 0;
  private offset: number;

  constructor(
    private readonly count: number,
    private readonly size: (index: number) => ChipSize,
    private readonly metrics: RowMetrics,
  ) {
    this.offset = metrics.top;
  }

  get done(): boolean {
    return this.start >= this.count;
  }

  /** Places chips until `stop()` (asked between chips) says so; true once every chip is in a row. */
  advance(stop: () => boolean): boolean {
    const { available, gap } = this.metrics;
    while (this.next < this.count) {
      if (stop()) return false;
      const { width, height } = this.size(this.next);
      if (this.next > this.start && this.width + gap + width > available) {
        this.close(this.next);
        this.width = width;
        this.height = height;
      } else {
        this.width = this.next > this.start ? this.width + gap + width : width;
        this.height = Math.max(this.height, height);
      }
      this.next++;
    }
    if (!this.done) this.close(this.count);
    return true;
  }

  private close(end: number) {
    const length = this.height + this.metrics.rowGap;
    this.rows.push({ start: this.start, end, offset: this.offset, length });
    this.widest = Math.max(this.widest, this.width);
    this.offset += length;
    this.start = end;
    this.height = 0;
  }
}

/**
 * The width of the widest row of a wrapping flow: a centred flow is only as wide as that row, so its
 * rows start together at the flow's own leading edge.
 */
export function widestRow(widths: readonly number[], gap: number, available: number): number {
  const rows = new ChipRows(widths.length, (index) => ({ width: widths[index], height: 0 }), { available, gap, rowGap: 0, top: 0 });
  rows.advance(() => false);
  return rows.widest;
}
