// The configuration module alone: the package's index also installs its own clean-up hooks.
import { configure } from '@testing-library/react-native/build/config';

import { MyLogger } from './src/core/MyLogger';
import { toastLibrary } from './src/ui/kit/toast';
import { alertDialog } from './src/ui/widgets/AlertHost';

// Tests that read the log install their own sink; the rest stay quiet.
beforeEach(() => MyLogger.setSink(() => undefined));

// Waits end as soon as what they wait for is drawn; the bound only matters on a loaded machine,
// where the default second can pass before a lazily loaded page has rendered.
configure({ asyncUtilTimeout: 10_000 });

// The app fetches the dialogs' drawing and the toast library as soon as its start is idle; tests
// begin from there (the hosts' own tests cover what is asked for before they arrive).
beforeAll(() => Promise.all([toastLibrary.load(), alertDialog.load()]));
