// Web exports for the benches: the app and a blank Expo + React Navigation app, built with the same
// toolchain and switches in the same run. One run of `npm run bench` builds each once (BENCH_RUN_DIR);
// they never touch dist/, which the browser tests own.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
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

/** A blank Expo app with React Navigation (one stack, one screen of text), on the app's toolchain. */
export function blankDist() {
  const dir = path.join(runDir, 'blank-app');
  if (!existsSync(dir)) {
    mkdirSync(dir, { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
    writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(
      path.join(dir, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { NavigationContainer } from '@react-navigation/native';",
        "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
        "import { Text, View } from 'react-native';",
        'const Stack = createNativeStackNavigator();',
        'function Home() {',
        '  return <View style={{ flex: 1 }}><Text>blank</Text></View>;',
        '}',
        'function App() {',
        '  return (',
        '    <NavigationContainer>',
        '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
        '        <Stack.Screen name="Home" component={Home} />',
        '      </Stack.Navigator>',
        '    </NavigationContainer>',
        '  );',
        '}',
        'registerRootComponent(App);',
      ].join('\n'),
    );
  }
  return exportWeb(dir, path.join(runDir, 'blank-dist'));
}

/** The JavaScript a first load runs (the scripts index.html names; lazy chunks excluded). */
export function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  const modules = new Set();
  for (const src of srcs) {
    const file = path.join(distDir, src.replace(/^\//, ''));
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    if (existsSync(`${file}.map`)) {
      for (const source of JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources) modules.add(source);
    }
  }
  return { raw, gzip, modules: modules.size, scripts: srcs };
}
