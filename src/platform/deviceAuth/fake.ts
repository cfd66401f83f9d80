import type { DeviceAuth } from './types';

/** Answers from the script in order, then the last answer again. */
export function createFakeDeviceAuth(...answers: (1 | 0 | -1)[]): DeviceAuth & { reasons: string[] } {
  const script = answers.length ? answers : [-1 as const];
  const fake = {
    reasons: [] as string[],
    async authenticate(reason: string) {
      fake.reasons.push(reason);
      return script.length > 1 ? script.shift()! : script[0]!;
    },
  };
  return fake;
}
