// Web bundle weight of the app against a minimal Expo app built with the same toolchain.
import path from 'node:path';

import { buildBaseline, exportWeb, initialScripts, root } from './exportWeb.mjs';

const appDist = exportWeb(root, path.join(root, 'dist'));
const baseline = buildBaseline();
const app = initialScripts(appDist);
const base = initialScripts(baseline.dist);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`baseline initial JS: ${kb(base.raw)} raw, ${kb(base.gzip)} gzip`);
console.log(`app initial JS:      ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (${app.chunks} chunks in all)`);
console.log(`ratio (gzip): ${(app.gzip / base.gzip).toFixed(2)}x baseline`);
