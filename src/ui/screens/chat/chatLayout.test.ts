/*
 * Checks the plain functions behind the chat display: where date headers and groups fall, how
 * times read, how the list merges messages, and what a tapped link opens. They take values and
 * return values, so nothing is rendered here. Times are built from local calendar parts, the same
 * way the functions read them back.
 */
import type { UiMessage } from '@/data/models/ChatMessageUi';
import { formatTime, headerText, initials, needsHeader, sameGroup } from './chatLayout';
import { addMessage, updateMessage, withHistory } from './chatList';
import { linkTarget } from './chatLinks';

/**
 * Takes months from 1, while `Date` counts them from 0: `at(2026, 3, 5, 15, 7)` is March 5.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * Twenty minutes before midnight: 15 minutes later is 23:55 on the same day, so that row's header
 * comes from the gap alone.
 */
const base = at(2026, 1, 10, 23, 40);
const msg = (over: Partial<UiMessage> & { createdAt: number }): UiMessage =>
  ({
    type: 'text',
    text: 't',
    id: `m${over.createdAt}`,
    status: 'sent',
    author: { id: '1', firstName: 'أ' },
    ...over,
  }) as UiMessage;

describe('date headers and groups', () => {
  test.each<[string, number, string, boolean, boolean]>([
    // name, time after the older message, its author, header above it, same group
    ['59 s later', 59_000, '1', false, true],
    ['61 s later', 61_000, '1', false, false],
    ['61 s later, another author', 1_000, '2', false, false],
    ['14 min 59 s later', 899_000, '1', false, false],
    ['15 min later', 900_000, '1', true, false],
    ['a day later', 86_400_000, '1', true, false],
  ])('%s', (_name, gap, author, header, grouped) => {
    const older = msg({ createdAt: base });
    const newer = msg({ createdAt: base + gap, author: { id: author, firstName: 'x' } });
    expect(needsHeader(newer, older)).toBe(header);
    expect(sameGroup(newer, older)).toBe(grouped);
  });

  test('30 s apart across midnight: another day, so a header and a new group', () => {
    // The gap of 30 s is under both limits, so the calendar day alone brings the header, and the
    // header in turn breaks the group.
    const older = msg({ createdAt: at(2026, 1, 10, 23, 59, 40) });
    const newer = msg({ createdAt: at(2026, 1, 11, 0, 0, 10) });
    expect([needsHeader(newer, older), sameGroup(newer, older)]).toEqual([true, false]);
  });

  test('the oldest message has a header and no group above it', () => {
    expect(needsHeader(msg({ createdAt: base }), undefined)).toBe(true);
    expect(sameGroup(msg({ createdAt: base }), undefined)).toBe(false);
  });

  // `now` is passed in, so the result does not hang on the day the tests run. Hour 0 gives 0 % 12
  // = 0, which is shown as 12: "12:05 AM".
  test.each<[string, number, number, string]>([
    ['today: the time alone, 12-hour', at(2026, 3, 5, 15, 7), at(2026, 3, 5, 18), '03:07 PM'],
    ['another day: month, day and time', at(2026, 3, 5, 0, 5), at(2026, 3, 6, 9), 'Mar 5, 12:05 AM'],
    ['noon', at(2025, 12, 31, 12, 0), at(2026, 1, 1, 9), 'Dec 31, 12:00 PM'],
  ])('header %s', (_name, time, now, text) => {
    expect(headerText(time, now)).toBe(text);
  });

  test('times and initials', () => {
    expect(formatTime(at(2026, 1, 1, 9, 5))).toBe('09:05 AM');
    expect(['خالد المشتري', 'sara', ' ', ''].map(initials)).toEqual(['خ', 'S', '', '']);
  });
});

describe('the displayed list', () => {
  const live = msg({ createdAt: 5, id: 'live', remoteId: '50' });
  const sending = msg({ createdAt: 4, id: 'own', status: 'sending' });
  const failed = msg({ createdAt: 3, id: 'bad', status: 'error' });
  // Shares service id 49 with `h49` under another local id, so the history's copy takes its place.
  const confirmed = msg({ createdAt: 2, id: 'mine', remoteId: '49' });
  const history = [msg({ createdAt: 2, id: 'h49', remoteId: '49' }), msg({ createdAt: 1, id: 'h48', remoteId: '48' })];

  test('a history replaces what it holds and keeps what it cannot hold yet, in front', () => {
    const list = [live, sending, failed, confirmed];
    // `live` stays because 50 is not in the history, `own` and `bad` because of their status.
    expect(withHistory(list, history).map((m) => m.id)).toEqual(['live', 'own', 'bad', 'h49', 'h48']);
    expect(withHistory([], [])).toEqual([]);
  });

  test('a new message goes first; an update finds its message by local id or changes nothing', () => {
    const list = addMessage([confirmed], sending);
    expect(list.map((m) => m.id)).toEqual(['own', 'mine']);
    const updated = updateMessage(list, 'own', (m) => ({ ...m, status: 'sent' }));
    expect(updated.map((m) => m.status)).toEqual(['sent', 'sent']);
    // `toBe`: an unknown id gives back the same array, not an equal copy.
    expect(updateMessage(list, 'nobody', (m) => m)).toBe(list);
  });
});

// Web links come back as `URL` writes them, hence the added slash after the host. A mail address
// may hold one `@`, so the `bcc` row opens nothing, and a phone number loses its spaces and
// dashes.
test.each<[string, string, string | undefined]>([
  ['https://example.com/a?b=1', 'url', 'https://example.com/a?b=1'],
  ['http://www.example.com', 'url', 'http://www.example.com/'],
  ['javascript:alert(1)', 'url', undefined],
  ['intent://x#Intent;end', 'url', undefined],
  ['mailto:a@b.co', 'email', 'mailto:a@b.co'],
  ['mailto:a@b.co?bcc=x@y', 'email', undefined],
  ['tel:+966 50 000-0001', 'phone', 'tel:+966500000001'],
  ['#tag', 'hashtag', undefined],
])('a tapped %s (%s) opens %s', (url, type, target) => {
  expect(linkTarget(url, type)).toBe(target);
});
