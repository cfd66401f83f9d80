/*
 * Wraps a platform's prompt function, keeping the count and the set of open prompts in a closure
 * shared by the returned methods.
 */
import type { DeviceAuth, DeviceAuthAnswer } from './types';

/** A platform's confirmation, with the count of confirmations and the prompts still on screen. */
export function countedDeviceAuth(authenticate: (reason: string) => Promise<DeviceAuthAnswer>): DeviceAuth {
  let confirmed = 0;
  const onScreen = new Set<Promise<unknown>>();
  return {
    available: true,
    authenticate(reason) {
      const answer = authenticate(reason).then((result) => {
        if (result === 1) confirmed += 1;
        return result;
      });
      // Handling both outcomes keeps this promise from rejecting, so a failed prompt still leaves
      // the set; the caller gets the failure through answer.
      const ended: Promise<unknown> = answer.then(
        () => onScreen.delete(ended),
        () => onScreen.delete(ended),
      );
      onScreen.add(ended);
      return answer;
    },
    confirmedCount: () => confirmed,
    async settled() {
      // Checks again after each wait, as another prompt may have opened meanwhile.
      while (onScreen.size) await Promise.all(onScreen);
    },
  };
}
