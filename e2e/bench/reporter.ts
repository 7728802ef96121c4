import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import type { Figure } from './figures';

// Prints the benchmark's figures as one table: each figure with its goal, slowed and at full speed, and writes
// the same table as Markdown to test-results/bench/results.md (for the README). With `--repeat-each N` a cell
// lists every run's value, and a goal counts as met only when the worst of them meets it.

const RESULTS = 'test-results/bench/results.md';

interface Row {
  figure: Figure;
  values: Map<string, number[]>;
}

const formatValue = (value: number | undefined, unit: string) =>
  value === undefined ? '–' : `${Math.round(value)}${unit === 'ms' ? ' ms' : ''}`;

const formatValues = (values: number[] | undefined, unit: string) =>
  values === undefined || values.length === 0
    ? '–'
    : `${values.map((v) => Math.round(v)).join(' / ')}${unit === 'ms' ? ' ms' : ''}`;

function median(values: number[] | undefined): number | undefined {
  if (!values || values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function met(figure: Figure, values: number[] | undefined): string {
  if (figure.goal === undefined || !values || values.length === 0) return '';
  return Math.max(...values) <= figure.goal ? 'met' : 'MISSED';
}

export default class BenchReporter implements Reporter {
  private rows = new Map<string, Row>();
  private projects: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const project = test.parent.project()?.name ?? '';
    if (!this.projects.includes(project)) this.projects.push(project);
    for (const annotation of result.annotations) {
      if (annotation.type !== 'figure' || !annotation.description) continue;
      const { figure, value } = JSON.parse(annotation.description) as { figure: Figure; value: number };
      const row = this.rows.get(figure.name) ?? { figure, values: new Map() };
      row.values.set(project, [...(row.values.get(project) ?? []), value]);
      this.rows.set(figure.name, row);
    }
  }

  onEnd(): void {
    if (this.rows.size === 0) return;
    // The slowed run first: the goals are set for it.
    const projects = [...this.projects].sort((a, b) => (a < b ? 1 : -1));
    const [slowed, full] = projects;
    const header = ['figure', 'goal (4×)', ...projects, ...(full ? ['ratio'] : []), ''];
    const lines = [...this.rows.values()].map(({ figure, values }) => {
      // The ratio of the medians: one slow run out of several does not make it.
      const a = median(values.get(slowed));
      const b = full ? median(values.get(full)) : undefined;
      const ratio = a !== undefined && b !== undefined && b > 0 ? `${(a / b).toFixed(1)}×` : '–';
      return [
        figure.name,
        figure.goal === undefined ? '' : `≤ ${formatValue(figure.goal, figure.unit)}`,
        ...projects.map((p) => formatValues(values.get(p), figure.unit)),
        ...(full ? [ratio] : []),
        met(figure, values.get(slowed)),
      ];
    });
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
    const pad = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
    console.log(`\n${pad(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
    for (const line of lines) console.log(pad(line));

    const md = [header, header.map(() => '---'), ...lines].map((l) => `| ${l.join(' | ')} |`).join('\n');
    mkdirSync(dirname(RESULTS), { recursive: true });
    writeFileSync(RESULTS, `${md}\n`);
    console.log(`\n(also in ${RESULTS})`);
  }
}
