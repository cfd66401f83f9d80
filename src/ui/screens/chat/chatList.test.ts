import type { UiMessage, UiTextMessage } from '@/data/models/ChatMessageUi';
import { addMessage, updateMessage, withHistory } from './chatList';

const author = { id: '1', firstName: 'أحمد' };
const text = (id: string, remoteId?: string, status: UiMessage['status'] = 'sent'): UiTextMessage => ({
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

  test('a history that holds an own message whose answer was lost, then its retry: shown once, with its one service id', () => {
    // The post was stored as 77, but its answer was lost: the local copy is marked failed.
    const failed: UiMessage = { ...text('local', undefined, 'error'), text: 'مرحبا' };
    const history = [{ ...text('h77', '77'), text: 'مرحبا' }, text('h76', '76')];
    const shown = withHistory([failed], history);
    // The retry carries the kept key, so the service answers with the stored message: id 77.
    const retried = updateMessage(shown, 'local', (m) => ({ ...m, status: 'sent', remoteId: '77' }));
    expect(retried.filter((m) => m.remoteId === '77')).toHaveLength(1);
    expect(retried.map((m) => m.id)).toEqual(['h77', 'h76']);
    // A later history and a live copy keep it single.
    const later = withHistory(retried, history);
    expect(later.map((m) => m.id)).toEqual(['h77', 'h76']);
    expect(addMessage(later, text('live77', '77'))).toBe(later);
  });

  test('an answer whose service id is not shown yet marks the local copy sent where it stands', () => {
    const shown = [text('mine', undefined, 'sending'), text('old', '3')];
    const sent = updateMessage(shown, 'mine', (m) => ({ ...m, status: 'sent', remoteId: '4' }));
    expect(sent.map((m) => [m.id, m.status, m.remoteId])).toEqual([
      ['mine', 'sent', '4'],
      ['old', 'sent', '3'],
    ]);
  });
});
