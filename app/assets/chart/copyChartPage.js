// Copies the chart page (this folder's charting_library/) and the charting
// library it draws with into public/charting_library/, which the web export
// serves as it is. Called by metro.config.js, so `expo start` and
// `expo export` both have it; the copy is generated, never edited. The phone
// build's config plugin (plugins/withChartPageAssets.js) copies the same into
// the Android assets, given as `target`.
const fs = require('fs');
const path = require('path');

const LIBRARY_FILE = 'lightweight-charts.standalone.production.js';

function copyChartPage(projectRoot, target = path.join(projectRoot, 'public', 'charting_library')) {
  const source = path.join(__dirname, 'charting_library');
  // The package exports no path to its standalone build: found beside its manifest.
  const manifest = require.resolve('lightweight-charts/package.json', { paths: [projectRoot] });
  const library = path.join(path.dirname(manifest), 'dist', LIBRARY_FILE);
  fs.mkdirSync(target, { recursive: true });
  for (const file of fs.readdirSync(source)) fs.copyFileSync(path.join(source, file), path.join(target, file));
  fs.copyFileSync(library, path.join(target, LIBRARY_FILE));
  return target;
}

module.exports = { copyChartPage, LIBRARY_FILE };
