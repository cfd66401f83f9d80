// Start scripts (the scripts index.html names, lazy chunks excluded) of the app against the blank
// baseline app, both exported in this run with the same switches.
import { appDist, baselineDist, initialScripts } from './exportWeb.mjs';
import { addRow } from './rows.mjs';

const app = initialScripts(appDist());
const blank = initialScripts(baselineDist());
const GOAL = 1.3;

addRow({
  figure: 'Start scripts, gzip',
  unit: 'KB',
  app: 'app',
  samples: [app.gzip / 1024],
  baseline: 'blank app (shared/baseline-app)',
  baselineSamples: [blank.gzip / 1024],
  goal: `≤ ${GOAL}×`,
  met: app.gzip <= GOAL * blank.gzip,
  note: `${app.scripts.length} scripts (${app.perScript.map((s) => `${s.name} ${(s.gzip / 1024).toFixed(1)}`).join(' + ')}); raw ${(app.raw / 1024).toFixed(0)} KB against ${(blank.raw / 1024).toFixed(0)} KB`,
});
addRow({
  figure: 'Start scripts, modules',
  unit: 'modules',
  app: 'app',
  samples: [app.modules],
  baseline: 'blank app (shared/baseline-app)',
  baselineSamples: [blank.modules],
  goal: '—',
});
