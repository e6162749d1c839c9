import { writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Row {
  scenario: string;
  metric: string;
  value: number;
  unit: string;
  /** Spread or context, shown after the value. */
  note?: string;
  /** Decimals shown; by default from the unit. */
  digits?: number;
}

const decimals = (unit: string) => (unit === 'x' ? 2 : unit === 'KB' || unit === 'MB' ? 1 : 0);

/** Collects the figures of every scenario, prints them as they come and as one table at the end. */
export class Reporter {
  readonly rows: Row[] = [];
  readonly notes: string[] = [];

  add(row: Row): void {
    this.rows.push(row);
    console.log(`  ${format(row)}`);
  }

  note(text: string): void {
    this.notes.push(text);
    console.log(`  ${text}`);
  }

  print(header: string): void {
    console.log(`\n${header}`);
    let scenario = '';
    for (const row of this.rows) {
      if (row.scenario !== scenario) {
        scenario = row.scenario;
        console.log(`\n[${scenario}]`);
      }
      console.log(`  ${format(row)}`);
    }
  }

  save(dir: string, meta: Record<string, unknown>): string {
    const file = path.join(dir, `results-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, JSON.stringify({ ...meta, rows: this.rows, notes: this.notes }, null, 2));
    return file;
  }
}

function format(row: Row): string {
  const value = Number.isFinite(row.value) ? row.value.toFixed(row.digits ?? decimals(row.unit)) : 'n/a';
  return `${row.metric.padEnd(44)} ${`${value} ${row.unit}`.padStart(14)}${row.note ? `   ${row.note}` : ''}`;
}
