import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

/**
 * Node's test environment, telling the browser tests' clean-up which flow just failed: a failed
 * flow's pages are reported (what they show, where they stand) before its browser context closes.
 */
export default class E2eEnvironment extends TestEnvironment {
  handleTestEvent(event: Circus.Event): void {
    const global = this.global as { __failedFlow?: string };
    if (event.name === 'test_start') global.__failedFlow = undefined;
    if (event.name === 'test_fn_failure') global.__failedFlow = event.test.name;
  }
}
