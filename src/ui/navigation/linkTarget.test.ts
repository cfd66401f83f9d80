/*
 * Runs the link reader over two tables, one of links that must open a page and one of inputs that
 * must open nothing, then checks the text the log shows for a link. Both tables are read against
 * the same two origins, so a row's outcome depends on its link alone. A separate test then narrows
 * the origins, to show that a well-formed link is refused once its own origin is not listed.
 */
import { describeLink, type LinkTarget, MAX_LINK_LENGTH, parseLinkTarget } from './linkTarget';

const HOST = 'links.orvan.test';
/**
 * Compared as text with the scheme and authority of a link, so an origin carries no path and no
 * trailing slash.
 */
const APP = `https://${HOST}`;
// The web build answers its own origin, port and plain http included.
const WEB = 'http://127.0.0.1:8080';
const ORIGINS = [APP, WEB];

/**
 * Capitals pass in the scheme and host, which are lowercased before the comparison, but not in the
 * path. The id 999999999999999 is the upper bound: 15 digits stay below 2^53, so `Number` keeps
 * them exact.
 */
const good: [string, LinkTarget][] = [
  [`${APP}/bill/15`, { kind: 'bill', id: 15 }],
  [`${APP}/mediation/7`, { kind: 'mediation', id: 7 }],
  [`${APP}/bill/15/`, { kind: 'bill', id: 15 }],
  [`${APP}/bill/1`, { kind: 'bill', id: 1 }],
  [`${APP}/bill/999999999999999`, { kind: 'bill', id: 999999999999999 }],
  [`${APP}/bill/100004?utm_source=sms`, { kind: 'bill', id: 100004 }],
  [`${APP}/bill/100004?bill=1#mediation/2`, { kind: 'bill', id: 100004 }],
  [`${APP}/mediation/1#top`, { kind: 'mediation', id: 1 }],
  [`HTTPS://LINKS.Orvan.TEST/bill/15`, { kind: 'bill', id: 15 }],
  [`${WEB}/bill/100004`, { kind: 'bill', id: 100004 }],
  [`${WEB}/mediation/2`, { kind: 'mediation', id: 2 }],
];

/**
 * A label for the test name, then the input, typed `unknown` because values that are not strings
 * must be refused too. The rows fall at different checks: a space or a look-alike letter at the
 * character test, `evil.test` at the origin, `/bill/015` at the path pattern. Paths are not
 * normalized first, so `/profile/../bill/15` is refused although a browser would resolve it to
 * `/bill/15`.
 */
const hostile: [string, unknown][] = [
  // Other hosts and origins
  ['another host', 'https://evil.test/bill/15'],
  ['the host as a prefix', `https://${HOST}.evil.test/bill/15`],
  ['a subdomain', `https://x.${HOST}/bill/15`],
  ['the host as user info', `https://${HOST}@evil.test/bill/15`],
  ['user info on the right host', `https://evil.test@${HOST}/bill/15`],
  ['another port', `https://${HOST}:8443/bill/15`],
  ['the web origin on another port', 'http://127.0.0.1:9999/bill/15'],
  ['a trailing dot on the host', `https://${HOST}./bill/15`],
  ['a look-alike host', 'https://lіnks.orvan.test/bill/15'],
  // Other schemes
  ['plain http', `http://${HOST}/bill/15`],
  ['ftp', `ftp://${HOST}/bill/15`],
  ['the app scheme', 'orvan://bill/15'],
  ['javascript:', 'javascript:alert(1)'],
  ['javascript: dressed as the host', `javascript://${HOST}/bill/15%0aalert(1)`],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['no scheme', `//${HOST}/bill/15`],
  ['a relative path', '/bill/15'],
  // Missing and empty
  ['the empty text', ''],
  ['no path', APP],
  ['the root path', `${APP}/`],
  ['no id', `${APP}/bill`],
  ['an empty id', `${APP}/bill/`],
  ['not a text (number)', 15],
  ['not a text (object)', { toString: () => `${APP}/bill/15` }],
  ['nothing', undefined],
  ['null', null],
  // Bad ids
  ['zero', `${APP}/bill/0`],
  ['negative', `${APP}/bill/-5`],
  ['a plus sign', `${APP}/bill/+15`],
  ['a leading zero', `${APP}/bill/015`],
  ['16 digits', `${APP}/bill/1234567890123456`],
  ['huge', `${APP}/bill/99999999999999999999999999`],
  ['a fraction', `${APP}/bill/1.5`],
  ['an exponent', `${APP}/bill/1e3`],
  ['hexadecimal', `${APP}/bill/0x1F`],
  ['digits then letters', `${APP}/bill/15abc`],
  ['Arabic-Indic digits', `${APP}/bill/١٥`],
  ['full-width digits', `${APP}/bill/１５`],
  ['percent-encoded digits', `${APP}/bill/%31%35`],
  // Encoded slashes and dots, extra segments
  ['an encoded slash', `${APP}/bill%2F15`],
  ['an encoded slash after the id', `${APP}/bill/15%2F..%2Fprofile`],
  ['a dot segment', `${APP}/./bill/15`],
  ['a parent segment', `${APP}/profile/../bill/15`],
  ['encoded dots', `${APP}/%2e%2e/bill/15`],
  ['a double slash', `${APP}//bill/15`],
  ['an extra segment', `${APP}/bill/15/pay`],
  ['extra parent segments', `${APP}/bill/15/../../dev/reset`],
  ['a path parameter', `${APP}/mediation/7;jsessionid=1`],
  ['backslashes', `https://${HOST}\\bill\\15`],
  ['a backslash in the path', `${APP}/bill\\15`],
  // Other pages
  ['a profile link', `${APP}/profile/3`],
  ['the REST path', `${APP}/api/v1/bills/15`],
  ['a capital letter', `${APP}/Bill/15`],
  ['a plural', `${APP}/bills/15`],
  ['the payment page', `${APP}/bill/15/payment`],
  // Query and fragment tricks
  ["our link in another host's query", `https://evil.test/?next=${APP}/bill/15`],
  ["our link in another host's fragment", `https://evil.test/#${APP}/bill/15`],
  ['the path in the query', `${APP}/profile?/bill/15`],
  ['the path in the fragment', `${APP}/profile#/bill/15`],
  // Spaces, controls, script text
  ['a space in the id', `${APP}/bill/ 15`],
  ['a leading space', ` ${APP}/bill/15`],
  ['a trailing newline', `${APP}/bill/15\n`],
  ['a tab in the host', `https://links.\torvan.test/bill/15`],
  ['an encoded NUL', `${APP}/bill/15%00`],
  ['a NUL', `${APP}/bill/15\u0000`],
  ['script text as the id', `${APP}/bill/<script>alert(1)</script>`],
  ['markup as the id', `${APP}/mediation/"><img src=x onerror=alert(1)>`],
  // Very long
  ['a very long query', `${APP}/bill/15?${'a'.repeat(MAX_LINK_LENGTH)}`],
  ['a very long id', `${APP}/bill/${'1'.repeat(10_000)}`],
  ['a megabyte', `${APP}/bill/15#${'#'.repeat(1_000_000)}`],
];

describe('reading a link', () => {
  test.each(good)('%s opens its page', (link, target) => {
    expect(parseLinkTarget(link, ORIGINS)).toEqual(target);
  });

  // `test.each` would pass just as well with a few rows, so this floor fails when the table is cut
  // below 40.
  test(`a table of ${hostile.length} hostile links`, () => {
    expect(hostile.length).toBeGreaterThanOrEqual(40);
  });

  test.each(hostile)('%s opens nothing and does not throw', (_, link) => {
    // The patterns behind the reader have no global flag and keep no position between calls, so
    // reading the same link twice gives the same answer.
    expect(() => parseLinkTarget(link, ORIGINS)).not.toThrow();
    expect(parseLinkTarget(link, ORIGINS)).toBeUndefined();
  });

  test('a build answers only its own origins', () => {
    expect(parseLinkTarget(`${WEB}/bill/15`, [APP])).toBeUndefined();
    // An empty list matches no origin, so even a well-formed link opens nothing.
    expect(parseLinkTarget(`${APP}/bill/15`, [])).toBeUndefined();
  });
});

// The cut comes before the quoting: 500 letters become 120 and an ellipsis, then two quotes, 123
// characters in all. A line break comes out as a backslash and an n, which keeps the entry on one
// line. A value that is not text shows its type, not its content.
test.each([
  ['a link', `${APP}/x`, `"${APP}/x"`],
  ['a forged log line', 'a\nERROR b', '"a\\nERROR b"'],
  ['a long link', 'x'.repeat(500), `"${'x'.repeat(120)}…"`],
  ['not a text', 42, '"(number)"'],
])('the log shows %s quoted and short', (_, link, logged) => {
  expect(describeLink(link)).toBe(logged);
});
