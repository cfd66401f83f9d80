import { MyLogger } from './src/core/MyLogger';

// Tests that read the log install their own sink; the rest stay quiet.
beforeEach(() => MyLogger.setSink(() => undefined));
