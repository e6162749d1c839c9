// Web exports for the benchmark: the app, and its floor (the same project and bundler settings with
// the root replaced by one text), both pointing at the bench's sandbox.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const OUTPUT = path.join(ROOT, 'bench', 'output');
const FLOOR_SOURCE = path.join(ROOT, 'bench', 'floor');

export function exportWeb(projectRoot: string, dist: string, origin: string): void {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: projectRoot,
    stdio: 'inherit',
    // The build is a development one, since only those reach the local search host.
    env: { ...process.env, CI: '1', SANDBOX_URL: origin, APP_ENV: 'development' },
  });
  if (result.status !== 0) throw new Error(`expo export in ${projectRoot} failed (${result.status ?? result.signal})`);
}

/** Where a bench on a port keeps its exports: kept apart per port, so two benches do not mix. */
export interface BenchPaths {
  appDist: string;
  floorDist: string;
  floorProject: string;
}

export function benchPaths(port: number): BenchPaths {
  return {
    appDist: path.join(OUTPUT, `dist-${port}`),
    floorDist: path.join(OUTPUT, `floor-dist-${port}`),
    floorProject: path.join(OUTPUT, `floor-project-${port}`),
  };
}

export function buildApp(origin: string, paths: BenchPaths): void {
  exportWeb(ROOT, paths.appDist, origin);
}

const js = (value: string) => JSON.stringify(value);

/**
 * A project of its own for the floor, in bench/output, so that the app's package.json and Metro
 * settings stay untouched: the app's package.json with another `main`, the app's build, Babel and
 * style settings, and a Metro configuration like the app's that reaches the app's node_modules.
 */
function writeFloorProject(project: string): void {
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ ...pkg, name: 'kestrova-bench-floor', main: 'index.js' }, null, 2));
  for (const file of ['app.config.ts', 'global.css']) copyFileSync(path.join(ROOT, file), path.join(project, file));
  // The app's Babel settings, from where they are: they reach plugins of the app's by relative paths.
  writeFileSync(path.join(project, 'babel.config.js'), `module.exports = require(${js(path.join(ROOT, 'babel.config.js'))});\n`);
  // The config plugins that app.config.ts names by their relative paths: the app's own, reached from here.
  mkdirSync(path.join(project, 'plugins'));
  for (const file of readdirSync(path.join(ROOT, 'plugins')).filter((name) => name.endsWith('.js'))) {
    writeFileSync(path.join(project, 'plugins', file), `module.exports = require(${js(path.join(ROOT, 'plugins', file))});\n`);
  }
  writeFileSync(
    path.join(project, 'tailwind.config.js'),
    [
      `const base = require(${js(path.join(ROOT, 'tailwind.config.js'))});`,
      `module.exports = { ...base, content: [${js(path.join(ROOT, 'app', '**', '*.{ts,tsx}'))}] };`,
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { withNativeWind } = require('nativewind/metro');",
      `const { withBundlerSettings } = require(${js(path.join(ROOT, 'metro', 'bundlerSettings.js'))});`,
      '',
      `const app = ${js(ROOT)};`,
      'const config = getDefaultConfig(__dirname);',
      '// The bundler settings of the app itself: tree shaking and the rest.',
      'withBundlerSettings(config);',
      "config.watchFolders = [path.join(app, 'node_modules'), path.join(app, 'bench', 'floor')];",
      "config.resolver.nodeModulesPaths = [path.join(app, 'node_modules')];",
      "module.exports = withNativeWind(config, { input: './global.css' });",
      '',
    ].join('\n'),
  );
  const entry = path.relative(project, FLOOR_SOURCE).split(path.sep).join('/');
  writeFileSync(path.join(project, 'index.js'), `import './global.css';\nimport ${js(`${entry}/index`)};\n`);
}

export function buildFloor(origin: string, paths: BenchPaths): void {
  writeFloorProject(paths.floorProject);
  exportWeb(paths.floorProject, paths.floorDist, origin);
}
