// Initial web JS of the app against a blank Expo + React Navigation app, both exported in this run.
import { appDist, blankDist, initialScripts } from './exportWeb.mjs';
import { addRow } from './rows.mjs';

const app = initialScripts(appDist());
const blank = initialScripts(blankDist());
const GOAL = 1.5;

addRow({
  figure: 'Initial web JS, gzip',
  unit: 'KB',
  app: 'app',
  samples: [app.gzip / 1024],
  baseline: 'blank Expo + navigation app',
  baselineSamples: [blank.gzip / 1024],
  goal: `≤ ${GOAL}×`,
  met: app.gzip <= GOAL * blank.gzip,
  note: `${app.scripts.length} scripts; raw ${(app.raw / 1024).toFixed(0)} KB against ${(blank.raw / 1024).toFixed(0)} KB`,
});
addRow({
  figure: 'Initial web JS, modules',
  unit: 'modules',
  app: 'app',
  samples: [app.modules],
  baseline: 'blank Expo + navigation app',
  baselineSamples: [blank.modules],
  goal: '—',
});
