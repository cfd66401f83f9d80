// The configuration module alone: the package's index also installs its own clean-up hooks.
import { configure } from '@testing-library/react-native/build/config';

import { MyLogger } from './src/core/MyLogger';

// Tests that read the log install their own sink; the rest stay quiet.
beforeEach(() => MyLogger.setSink(() => undefined));

// Waits end as soon as what they wait for is drawn; the bound only matters on a loaded machine,
// where the default second can pass before a lazily loaded page has rendered.
configure({ asyncUtilTimeout: 10_000 });
