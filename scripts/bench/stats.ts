/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Runs `a` and `b` in turns (A, B, A, B...), so drift of the machine touches both alike. */
export async function interleaved<T>(
  rounds: number,
  a: () => Promise<T>,
  b: () => Promise<T>,
): Promise<{ a: T[]; b: T[] }> {
  const out = { a: [] as T[], b: [] as T[] };
  for (let i = 0; i < rounds; i++) {
    out.a.push(await a());
    out.b.push(await b());
  }
  return out;
}

export interface Row {
  figure: string;
  value: string;
  target: string;
  /** Undefined for a figure without a target. */
  met: boolean | undefined;
}

/** Pads by display width: a CJK character takes two columns. */
function width(text: string): number {
  let w = 0;
  for (const ch of text)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/.test(ch) ? 2 : 1;
  return w;
}

function pad(text: string, to: number): string {
  return text + ' '.repeat(Math.max(0, to - width(text)));
}

export function formatTable(rows: readonly Row[]): string {
  const cells = [
    ['figure', 'value', 'target', 'met?'],
    ...rows.map((r) => [r.figure, r.value, r.target, r.met === undefined ? '-' : r.met ? 'yes' : 'NO']),
  ];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...cells.map((row) => width(row[c] ?? ''))));
  const line = (row: string[]) => `| ${row.map((cell, c) => pad(cell, widths[c] ?? 0)).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  const [head, ...body] = cells;
  return [line(head ?? []), rule, ...body.map(line)].join('\n');
}
