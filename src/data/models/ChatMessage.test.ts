/*
 * Pins the path of a chat message from service JSON to what the chat view displays.
 * `readChatMessage` decides which records are readable, `toUiMessage` turns a decoded record into
 * a text or image message, and `parseIsoDateTime` supplies its time. Local ids and the arrival
 * time are passed in, so the results are predictable.
 */
import { DecodeFailure } from '@/data/ApiFailure';
import { chatMessageJson, sampleChatMessage, senderJson } from '@/testing/chatFixtures';
import { readChatMessage, readChatMessageList } from './ChatMessage';
import { chatMessageToJson } from './ChatMessageUi';
import { parseIsoDateTime, toUiMessage, type UiMessage } from './ChatMessageUi';

/**
 * Gives predictable local ids, "local-1" then "local-2"; each call to `counter` starts a count of
 * its own.
 */
const counter = () => {
  let n = 0;
  return () => `local-${++n}`;
};

describe('ChatMessage record', () => {
  test('writes its seven keys in order, the sender as its decoded record', () => {
    const json = chatMessageToJson(sampleChatMessage());
    // `Object.keys` follows the order in which the keys were written, so this holds the order as
    // well as the set.
    expect(Object.keys(json)).toEqual(['id', 'message', 'seen', 'offerChatGroup', 'createdAt', 'sender', 'file']);
    expect(json.sender).toEqual({ id: 2, name: 'خالد المشتري' });
  });

  // The sender is the one required key, so both a missing and a null sender are refused. A misfit
  // inside the sender, here `pushTokens` as text, refuses the whole message too.
  test.each([
    ['a number as text', { message: 5 }],
    ['an id with a fraction', { id: 4.5 }],
    ['no sender', { sender: undefined }],
    ['a null sender', { sender: null }],
    ['a sender with a misfit key', { sender: senderJson({ pushTokens: 'x' }) }],
    ['a file that is not text', { file: 3 }],
    ['seen as text', { seen: 'no' }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => readChatMessage(chatMessageJson(overrides))).toThrow(DecodeFailure);
  });

  test('one unreadable record is dropped from the history; the rest is shown', () => {
    // The middle record has a number for `createdAt` and is left out, so ids 1 and 3 remain in
    // order. Only single records are forgiven: a body that is not an array still throws.
    expect(
      readChatMessageList([
        chatMessageJson({ id: 1 }),
        chatMessageJson({ createdAt: 7 }),
        chatMessageJson({ id: 3 }),
      ]).map((m) => m.id),
    ).toEqual([1, 3]);
    expect(readChatMessageList([])).toEqual([]);
    expect(() => readChatMessageList({ data: [] })).toThrow(DecodeFailure);
  });

  test('nulls pass the type checks and read as absent', () => {
    const message = readChatMessage(
      chatMessageJson({ id: null, message: null, seen: null, offerChatGroup: null, createdAt: null, file: null }),
    );
    expect(message).toEqual({ sender: { id: 2, name: 'خالد المشتري' } });
  });
});

describe('toUiMessage', () => {
  type Expected = Partial<UiMessage> & Record<string, unknown>;
  // The "mp4" test is case-sensitive and looks at the last three characters alone, so "a.MP4"
  // becomes an image while "a.mp4" falls back to its text. An image takes its name from the
  // message text, or "" when there is none.
  test.each<[string, Record<string, unknown>, Expected]>([
    ['a text', {}, { type: 'text', text: 'مرحبا' }],
    [
      'a file ending in mp4 shows its text alone',
      { message: 'فيديو', file: 'uploads/a.mp4' },
      { type: 'text', text: 'فيديو' },
    ],
    [
      'upper-case MP4 is an image',
      { message: 'x', file: 'uploads/a.MP4' },
      { type: 'image', name: 'x', uri: 'uploads/a.MP4' },
    ],
    ['no text and no file is an empty text', { message: null, file: null }, { type: 'text', text: '' }],
    [
      'an image without text is named ""',
      { message: null, file: 'http://h/uploads/b.jpg' },
      { type: 'image', name: '', size: 200, uri: 'http://h/uploads/b.jpg' },
    ],
    ['a sender without a name', { sender: senderJson({ name: null }) }, { author: { id: '2', firstName: '' } }],
  ])('%s', (_name, overrides, expected) => {
    const ui = toUiMessage(sampleChatMessage(overrides), counter());
    expect(ui).toMatchObject({ status: 'sent', remoteId: '41', ...expected });
    // The record carries no dimensions, so a received image must come out without a `width`.
    if (ui.type === 'image') expect(ui).not.toHaveProperty('width');
  });

  test('every conversion gets a new local id and keeps the record as metadata', () => {
    const record = sampleChatMessage();
    const next = counter();
    // Both conversions share `next`, so the same record converted twice yields two different ids.
    const [a, b] = [toUiMessage(record, next), toUiMessage(record, next)];
    expect([a.id, b.id]).toEqual(['local-1', 'local-2']);
    expect(a.metadata).toEqual(chatMessageToJson(record));
  });

  test('a record whose time cannot be read shows at the time it arrived', () => {
    // The third argument is the arrival time. An unreadable `createdAt` and an absent one both
    // fall back to it, here 1234.
    expect(toUiMessage(sampleChatMessage({ createdAt: 'yesterday' }), counter(), 1234).createdAt).toBe(1234);
    expect(toUiMessage(sampleChatMessage({ createdAt: null }), counter(), 1234).createdAt).toBe(1234);
  });
});

describe('parseIsoDateTime', () => {
  // Without a zone the text is the device's local time (the same as universal time only in UTC).
  const local = (hour: number, ms = 0) => new Date(2026, 0, 10, hour, 0, 0, ms).getTime();

  // Offsets are subtracted to reach universal time: 12:30 at +03:00 and 04:00 at -0530 are both
  // 09:30. Digits past the millisecond are cut, so .123999 gives 123, while .5 means 500. February
  // 29 passes for 2024 but not for 2026, where a plain `Date` would roll over to March 1.
  test.each<[string, number | undefined]>([
    ['2026-01-10T09:00:00Z', Date.UTC(2026, 0, 10, 9)],
    ['2026-01-10T09:00:00.123Z', Date.UTC(2026, 0, 10, 9, 0, 0, 123)],
    ['2026-01-10T09:00:00.123999Z', Date.UTC(2026, 0, 10, 9, 0, 0, 123)],
    ['2026-01-10T12:30:00+03:00', Date.UTC(2026, 0, 10, 9, 30)],
    ['2026-01-10T04:00:00-0530', Date.UTC(2026, 0, 10, 9, 30)],
    ['2026-01-10T09:00:00', local(9)],
    ['2026-01-10 09:00:00.5', local(9, 500)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2026-02-29T00:00:00Z', undefined],
    ['2026-13-01T00:00:00Z', undefined],
    ['2026-01-10T25:00:00Z', undefined],
    ['10/01/2026', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });
});
