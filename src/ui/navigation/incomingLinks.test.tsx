/*
 * Tests what a link from outside does to the running app: which page opens, what is sent to the
 * backend and what is logged. Links come from a fake channel, either at launch or by `arrive`, and
 * the whole shell is rendered over a fake backend. The link inbox is shared by all the tests here,
 * so it is emptied after each one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { MyLogger } from '@/core/MyLogger';
import { createFakeLinks, FAKE_LINK_ORIGIN } from '@/platform/links/fake';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import { renderLinkedShell } from '@/testing/linkedShellHarness';
import { linkInbox } from './linkInbox';

/**
 * Only the user request needs a real body; everything else gets an empty 200, so no load fails.
 */
const signedIn = () =>
  fakeBillsBackend((request) =>
    request.url.endsWith('users/2') ? { status: 200, body: { user: userJson() } } : { status: 200, body: {} },
  );

/**
 * The refusals cover a foreign host, the right origin placed before an @ so that the host is
 * another, a script scheme, ids that are zero, negative or 16 digits long, an encoded digit (%31
 * is 1), an extra segment, pages that links may not open, a route in the fragment, markup, and an
 * overlong query.
 */
const HOSTILE = [
  'https://evil.test/bill/15',
  `${FAKE_LINK_ORIGIN}@evil.test/bill/15`,
  'javascript:alert(1)',
  `${FAKE_LINK_ORIGIN}/bill/0`,
  `${FAKE_LINK_ORIGIN}/bill/-1`,
  `${FAKE_LINK_ORIGIN}/bill/1234567890123456`,
  `${FAKE_LINK_ORIGIN}/bill/%31`,
  `${FAKE_LINK_ORIGIN}/bill/15/pay`,
  `${FAKE_LINK_ORIGIN}/profile/3`,
  `${FAKE_LINK_ORIGIN}/profile#/bill/15`,
  `${FAKE_LINK_ORIGIN}/bill/<script>alert(1)</script>`,
  `${FAKE_LINK_ORIGIN}/bill/15?${'a'.repeat(5000)}`,
];

// Every page a link opened, the ones covered by a later page included.
const opened = () =>
  screen
    .queryAllByText(/^page (BillDetails|MediationDetails)/, { includeHiddenElements: true })
    .map((n) => n.props.children as string);

/**
 * The sink pushes to whatever array this variable holds, so replacing it in `beforeEach` gives
 * each test an empty log.
 */
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  MyLogger.setSink((_, message) => logged.push(message));
});
afterEach(() => {
  MyLogger.setSink(null);
  // Nothing kept for the next test.
  linkInbox.attach(() => undefined)();
});

/** The shell (or the sign-in page) with its own loads answered. */
async function settledShell(links: ReturnType<typeof createFakeLinks>, signedOut = false) {
  const backend = signedIn();
  renderLinkedShell(backend, { platform: fakePlatform({ links }), signedOut });
  // Waits for a home page text. Hidden elements count too, because a launch link may already have
  // covered the shell with its page.
  if (!signedOut) await screen.findByText('رصيد المحفظة الرئيسية', { includeHiddenElements: true });
  return backend;
}

describe('links into the shell', () => {
  test('hostile links open nothing and send nothing; each good one opens its page on top of the shell', async () => {
    const links = createFakeLinks();
    const backend = await settledShell(links);
    // The shell's own loads come before this mark; the slices below contain only what the links
    // caused.
    const before = backend.sent.length;

    await act(async () => HOSTILE.forEach((link) => links.arrive(link)));
    expect(opened()).toEqual([]);
    expect(backend.sent.slice(before)).toEqual([]);
    // One entry per link, twelve in all, so a refusal that left no trace would fail here.
    expect(logged.filter((m) => m === 'link ignored')).toHaveLength(HOSTILE.length);

    await act(async () => links.arrive(`${FAKE_LINK_ORIGIN}/bill/15`));
    expect(await screen.findByText('page BillDetails {"bill":15}')).toBeTruthy();
    await act(async () => links.arrive(`${FAKE_LINK_ORIGIN}/mediation/7`));
    // Opened over whatever is shown, the bill included.
    expect(await screen.findByText('page MediationDetails {"mediation":7}')).toBeTruthy();
    expect(opened()).toEqual(['page BillDetails {"bill":15}', 'page MediationDetails {"mediation":7}']);
    // Opening a page by link asks nothing of the service by itself.
    expect(backend.sent.slice(before)).toEqual([]);
  });

  test('the link that launched a signed-in app opens once the shell is up', async () => {
    await settledShell(createFakeLinks(`${FAKE_LINK_ORIGIN}/bill/100004`));
    expect(await screen.findByText('page BillDetails {"bill":100004}')).toBeTruthy();
  });

  test('a link that arrives while signed out waits for the sign-in, opens once, and only the latest', async () => {
    const links = createFakeLinks();
    await settledShell(links, true);
    // Bill 16 replaces 15 as the waiting link. The third is refused and must not push 16 out.
    await act(async () => {
      links.arrive(`${FAKE_LINK_ORIGIN}/bill/15`);
      links.arrive(`${FAKE_LINK_ORIGIN}/bill/16`);
      links.arrive('https://evil.test/bill/17');
    });
    expect(opened()).toEqual([]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'دخول' }));
    expect(await screen.findByText('page BillDetails {"bill":16}')).toBeTruthy();
    // The exact list also catches bill 15 opening underneath, or 16 opening twice.
    expect(opened()).toEqual(['page BillDetails {"bill":16}']);
  });

  test('a failing link channel is logged as a link error and changes nothing', async () => {
    const links = createFakeLinks();
    await settledShell(links);
    // The channel itself reports an error here; no link arrives.
    await act(async () => links.fail(new Error('channel down')));
    expect(logged).toContain('dynamic link error');
    expect(opened()).toEqual([]);
  });
});
