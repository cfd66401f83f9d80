/*
 * Feeds readPushTexts well-formed and broken payloads and expects a title and a body back in each
 * row, not an exception. A part that cannot be read becomes the empty text and leaves the other as
 * it was.
 */
import { readPushTexts } from './PushTexts';

test.each<[string, unknown, { title: string; body: string }]>([
  [
    'an object',
    { notification: { title: 'تم الدفع', body: 'تم دفع العرض رقم 15' } },
    { title: 'تم الدفع', body: 'تم دفع العرض رقم 15' },
  ],
  ['its JSON text', { notification: '{"title":"تم الدفع","body":"نص"}' }, { title: 'تم الدفع', body: 'نص' }],
  ['no entry', { type: 'bill', id: 15 }, { title: '', body: '' }],
  ['no payload at all', undefined, { title: '', body: '' }],
  ['an entry that is no object', { notification: 42 }, { title: '', body: '' }],
  ['text that is no JSON', { notification: '{title' }, { title: '', body: '' }],
  ['a title only', { notification: { title: 'عنوان' } }, { title: 'عنوان', body: '' }],
  ['texts of other types', { notification: { title: ['x'], body: { a: 1 } } }, { title: '', body: '' }],
])('a payload with %s', (_, data, texts) => {
  expect(readPushTexts(data)).toEqual(texts);
});

test('overlong texts are cut to what a notification can show', () => {
  // Both inputs are far over their limits, 5000 against 200 and 50,000 against 1000, so the two
  // lengths show that title and body have separate caps.
  const texts = readPushTexts({ notification: { title: 'ع'.repeat(5000), body: 'ن'.repeat(50_000) } });
  expect(texts.title).toHaveLength(200);
  expect(texts.body).toHaveLength(1000);
});
