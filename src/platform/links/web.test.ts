/*
 * Checks the web link channel against a hand-made page instead of a browser. Each test builds its
 * own channel, since whether the launch link was taken is remembered per channel.
 */
import { createWebLinks } from './web';

function page(href: string) {
  const url = new URL(href);
  const replaced: string[] = [];
  return {
    replaced,
    location: { href, origin: url.origin, pathname: url.pathname },
    history: {
      state: null,
      // Only records the target; `location` keeps its first address.
      replaceState: (_: unknown, __: string, to?: string | URL | null) => replaced.push(String(to)),
    },
  };
}

test('the address the app was opened at is its launch link, handed over once; the address goes back to the root', () => {
  const p = page('http://127.0.0.1:8080/bill/15');
  const links = createWebLinks(() => p);
  const got: string[] = [];
  links.follow(
    (l) => got.push(l),
    () => undefined,
  );
  // The fake page still reports `/bill/15`, so only the channel's own memory keeps this second
  // follower from getting the link.
  links.follow(
    (l) => got.push(l),
    () => undefined,
  );
  expect(got).toEqual(['http://127.0.0.1:8080/bill/15']);
  expect(p.replaced).toEqual(['/']);
  expect(links.origins('ignored.test')).toEqual(['http://127.0.0.1:8080']);
});

test('the root address is no link', () => {
  const p = page('http://127.0.0.1:8080/');
  const got: string[] = [];
  createWebLinks(() => p).follow(
    (l) => got.push(l),
    () => undefined,
  );
  expect(got).toEqual([]);
  expect(p.replaced).toEqual([]);
});

test('a page without an http origin (a file) answers no origin', () => {
  expect(createWebLinks(() => undefined).origins('x')).toEqual([]);
  // A file URL's origin is the string "null", which is truthy but does not start with "http".
  expect(createWebLinks(() => page('file:///index.html')).origins('x')).toEqual([]);
});
