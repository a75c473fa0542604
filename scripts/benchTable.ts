/** Columns a text takes in a terminal: Chinese characters take two. */
const shownWidth = (text: string) =>
  [...text].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1), 0);

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The median, min and max cells of a measure's values. */
export function spreadCells(values: number[], format: (value: number) => string): [string, string, string] {
  return [format(median(values)), format(Math.min(...values)), format(Math.max(...values))];
}

/** A measure's row: name, median, min, max, goal, and whether the goal is met (null: no goal). */
export type ReportRow = [string, string, string, string, string, boolean | null];

/** Prints the rows as a Markdown table; true when every goal is met. */
export function printTable(title: string, rows: ReportRow[]): boolean {
  const header = ['measure', 'median', 'min', 'max', 'goal', 'met'];
  const cells = rows.map(([name, med, min, max, goal, met]) => [
    name,
    med,
    min,
    max,
    goal,
    met === null ? '' : met ? 'yes' : 'NO',
  ]);
  const widths = header.map((head, i) =>
    Math.max(shownWidth(head), ...cells.map((row) => shownWidth(row[i]))),
  );
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell + ' '.repeat(widths[i] - shownWidth(cell))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  cells.forEach((row) => console.log(line(row)));
  return rows.every(([, , , , , met]) => met !== false);
}
