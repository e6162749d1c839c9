// The figure the CI budget check works from: the scripts index.html loads, gzipped, for the app and
// the floor. No browser and no timing.
import { DEFAULT_MAX_KB, measureFirstScreen } from '../../scripts/check-bundle-budget.mjs';
import { kb } from '../lib/stats';
import type { Scenario } from '../lib/types';

export const scenario: Scenario = {
  name: 'first-screen-budget',
  description: "the first screen's scripts of each export, gzip -9",
  async run({ app, floor, report }) {
    for (const target of [app, floor]) {
      const measured = measureFirstScreen(target.dist);
      report.add({
        scenario: this.name,
        metric: `${target.name}: scripts of index.html, gzip -9`,
        value: kb(measured.gzipBytes),
        unit: 'KB',
        note: `${measured.files.length} files, ${kb(measured.bytes).toFixed(1)} KB raw, ${measured.lazy.length} lazy chunks not counted${
          target.name === 'app' ? `; budget ${DEFAULT_MAX_KB} KB` : ''
        }`,
      });
    }
  },
};
