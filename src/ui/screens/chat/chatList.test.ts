import type { UiMessage } from '@/data/models/ChatMessageUi';
import { addMessage, withHistory } from './chatList';

const author = { id: '1', firstName: 'أحمد' };
const text = (id: string, remoteId?: string, status: UiMessage['status'] = 'sent'): UiMessage => ({
  type: 'text',
  author,
  createdAt: 0,
  id,
  remoteId,
  text: id,
  status,
});

describe('the displayed list', () => {
  test.each<[string, readonly UiMessage[], UiMessage, string[]]>([
    ['a live message goes in front', [text('a', '1')], text('b', '2'), ['b', 'a']],
    ['a live copy of a message the history brought is not shown twice', [text('a', '1')], text('b', '1'), ['a']],
    [
      'an own message, not stored yet, always goes in front',
      [text('a', '1')],
      text('c', undefined, 'sending'),
      ['c', 'a'],
    ],
  ])('%s', (_name, list, message, ids) => {
    expect(addMessage(list, message).map((m) => m.id)).toEqual(ids);
  });

  test('a history read after a reconnection brings the missed messages once, keeping what is still sending', () => {
    const shown = [text('mine', undefined, 'sending'), text('live', '5'), text('old', '3')];
    const history = [text('h6', '6'), text('h5', '5'), text('h4', '4'), text('h3', '3')];
    const after = withHistory(shown, history);
    expect(after.map((m) => m.id)).toEqual(['mine', 'h6', 'h5', 'h4', 'h3']);
    // The live copy of 6 that arrives after the history is not added again.
    expect(addMessage(after, text('live6', '6')).map((m) => m.id)).toEqual(after.map((m) => m.id));
  });
});
