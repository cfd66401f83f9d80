// The app's TypeScript modules in plain Node (no Jest, no bundler): through the service's tsx loader,
// with the app's tsconfig so that the @/ paths resolve.
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './exportWeb.mjs';

const fromService = createRequire(path.join(root, 'server', 'package.json'));
fromService('tsx/cjs/api').register({ tsconfig: path.join(root, 'tsconfig.json') });
const fromApp = createRequire(path.join(root, 'package.json'));

/** Loads `src/<file>` (with its extension). */
export const appModule = (file) => fromApp(path.join(root, 'src', file));
