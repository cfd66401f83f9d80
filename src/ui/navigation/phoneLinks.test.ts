import { links } from '@/platform/links/index.native';
import { LinkInbox } from './linkInbox';
import type { LinkTarget } from './linkTarget';
import { followIncomingLinks } from './useIncomingLinks';

// The platform's link channel as a phone hands over App Links and Universal Links.
const mockLinking = {
  initial: Promise.resolve<string | null>(null),
  listeners: new Set<(event: { url: string }) => void>(),
};
jest.mock('expo-linking', () => ({
  getInitialURL: () => mockLinking.initial,
  addEventListener: (_: 'url', listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));

const DOMAIN = 'links.orvan.example';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const arrive = (url: string) => mockLinking.listeners.forEach((l) => l({ url }));

/** The shell's view of it: what the inbox opens. */
function shell() {
  const inbox = new LinkInbox();
  const opened: LinkTarget[] = [];
  inbox.attach((target) => opened.push(target));
  const stop = followIncomingLinks(links, links.origins(DOMAIN), inbox);
  return { opened, stop };
}

test('a link that starts the app opens its page once, and one while it runs opens its page too', async () => {
  mockLinking.initial = Promise.resolve(`https://${DOMAIN}/bill/15`);
  const first = shell();
  await settle();
  expect(first.opened).toEqual([{ kind: 'bill', id: 15 }]);

  arrive(`https://${DOMAIN}/mediation/7`);
  // Another host's link, or this host's link of another form, opens nothing.
  arrive(`https://evil.example/bill/16`);
  arrive(`https://${DOMAIN}/profile/3`);
  expect(first.opened).toEqual([
    { kind: 'bill', id: 15 },
    { kind: 'mediation', id: 7 },
  ]);

  // A later shell in the same run (after a sign-out and in) does not open the launch link again.
  first.stop();
  expect(mockLinking.listeners.size).toBe(0);
  const second = shell();
  await settle();
  arrive(`https://${DOMAIN}/bill/17`);
  expect(second.opened).toEqual([{ kind: 'bill', id: 17 }]);
  second.stop();
});
