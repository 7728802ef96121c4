import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import type { Figure } from './figures';

// Prints the benchmark's figures as one table: each figure with its goal, slowed and at full speed, and writes
// the same table as Markdown to test-results/bench/results.md (for the README).

const RESULTS = 'test-results/bench/results.md';

interface Row {
  figure: Figure;
  values: Map<string, number>;
}

const formatValue = (value: number | undefined, unit: string) =>
  value === undefined ? '–' : `${Math.round(value)}${unit === 'ms' ? ' ms' : ''}`;

function met(figure: Figure, value: number | undefined): string {
  if (figure.goal === undefined || value === undefined) return '';
  return value <= figure.goal ? 'met' : 'MISSED';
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
      row.values.set(project, value);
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
      const a = values.get(slowed);
      const b = full ? values.get(full) : undefined;
      const ratio = a !== undefined && b !== undefined && b > 0 ? `${(a / b).toFixed(1)}×` : '–';
      return [
        figure.name,
        figure.goal === undefined ? '' : `≤ ${formatValue(figure.goal, figure.unit)}`,
        ...projects.map((p) => formatValue(values.get(p), figure.unit)),
        ...(full ? [ratio] : []),
        met(figure, a),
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
