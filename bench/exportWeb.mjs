// Web exports for the benches: the app and the blank baseline app, built with the same switches in
// the same run. One run of `npm run bench` builds each once (BENCH_RUN_DIR);
// they never touch dist/, which the browser tests own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const runDir = (() => {
  process.env.BENCH_RUN_DIR ??= mkdtempSync(path.join(os.tmpdir(), 'orvan-bench-'));
  return process.env.BENCH_RUN_DIR;
})();

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  CI: '1',
};

function exportWeb(projectDir, outDir) {
  if (existsSync(path.join(outDir, 'index.html'))) return outDir;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export failed in ${projectDir}:\n${run.stdout}\n${run.stderr}`);
  return outDir;
}

/** The build's own pre-compression step (`npm run build:web` runs it): the service sends these copies. */
export function precompress(outDir) {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'precompress.mjs'), outDir], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`pre-compression failed in ${outDir}:\n${run.stdout}\n${run.stderr}`);
}

/** The app's web export, as deployed: with its pre-compressed copies. */
export function appDist() {
  const out = path.join(runDir, 'app-dist');
  if (existsSync(path.join(out, 'index.html'))) return out;
  exportWeb(root, out);
  precompress(out);
  return out;
}

/** Where the blank baseline app lives: a fixed project of its own, with its own lock file. */
export const baselineSource = process.env.BENCH_BASELINE_APP ?? path.resolve(root, '..', 'shared', 'baseline-app');

/**
 * The blank Expo + React Navigation app (one form screen, two tabs) that every start figure is
 * compared with, installed from its own lock file and exported with the app's switches. The install
 * is kept between runs under the lock file's hash; the export is made anew in every run.
 */
export function baselineDist() {
  const lock = readFileSync(path.join(baselineSource, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `orvan-baseline-${hash}`);
  if (!existsSync(path.join(dir, 'node_modules', '.installed'))) {
    rmSync(dir, { recursive: true, force: true });
    cpSync(baselineSource, dir, { recursive: true });
    chmodSync(dir, 0o755);
    for (const file of readdirSync(dir)) chmodSync(path.join(dir, file), 0o644);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: dir,
      encoding: 'utf8',
    });
    if (install.status !== 0) throw new Error(`npm ci failed in ${dir}:\n${install.stdout}\n${install.stderr}`);
    writeFileSync(path.join(dir, 'node_modules', '.installed'), hash);
  }
  return exportWeb(dir, path.join(runDir, 'baseline-dist'));
}

/** The JavaScript a first load runs (the scripts index.html names; lazy chunks excluded). */
export function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  const modules = new Set();
  const perScript = [];
  for (const src of srcs) {
    const file = path.join(distDir, src.replace(/^\//, ''));
    const body = readFileSync(file);
    const zipped = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += zipped;
    perScript.push({ name: path.basename(src).replace(/-[0-9a-f]{32}\.js$/, ''), gzip: zipped });
    if (existsSync(`${file}.map`)) {
      for (const source of JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources) modules.add(source);
    }
  }
  return { raw, gzip, modules: modules.size, scripts: srcs, perScript };
}
