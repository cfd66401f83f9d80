import type { ShareSheet } from './types';

export function createFakeShareSheet(): ShareSheet & { shared: string[] } {
  const fake = {
    shared: [] as string[],
    async shareText(text: string) {
      fake.shared.push(text);
    },
  };
  return fake;
}
