import { countedDeviceAuth } from './counted';
import type { DeviceAuth, DeviceAuthAnswer } from './types';

export type FakeDeviceAuth = DeviceAuth & {
  /** A device that offers confirmation (true) or a browser (false). */
  available: boolean;
  reasons: string[];
  /** Keeps the next prompt on screen until `answer` is called: with an answer, or the scripted one. */
  hold(): (answer?: DeviceAuthAnswer) => void;
};

/** Answers from the script in order, then the last answer again. */
export function createFakeDeviceAuth(...answers: DeviceAuthAnswer[]): FakeDeviceAuth {
  const script = answers.length ? answers : [-1 as const];
  const reasons: string[] = [];
  let held: Promise<DeviceAuthAnswer | undefined> | undefined;
  const counted = countedDeviceAuth(async (reason) => {
    reasons.push(reason);
    const scripted = script.length > 1 ? script.shift()! : script[0]!;
    const gate = held;
    held = undefined;
    return (gate && (await gate)) ?? scripted;
  });
  return {
    ...counted,
    reasons,
    hold() {
      let release!: (answer?: DeviceAuthAnswer) => void;
      held = new Promise((resolve) => (release = resolve));
      return (answer) => release(answer);
    },
  };
}
