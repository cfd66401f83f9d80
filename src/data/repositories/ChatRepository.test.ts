/*
 * Checks what the chat repository puts on the wire and how it names a resend. Calls go through the
 * real endpoint definitions and key store down to a recording REST client, so the tests can
 * compare paths, form parts and idempotency keys with what was actually handed over for sending.
 * The script given to `setup` decides each answer, and an `Error` from it plays a failed request.
 * One test calls the form builder directly, to cover the shape used on a phone.
 */
import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import { chatForm } from '@/data/dto/chat/chatForm';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import { IntentKeys } from '@/data/networking/IntentKeys';
import { orvanApiOver } from '@/data/networking/wire';
import type { Endpoint, RestClient } from '@/data/networking/RestClient';
import { chatMessageJson } from '@/testing/chatFixtures';
import { ChatRepository } from './ChatRepository';

type Sent = Endpoint<unknown>;

/** OrvanApi over a REST client that records each endpoint and answers from a script. */
function setup(answer: (endpoint: Sent) => unknown = () => chatMessageJson()) {
  const sent: Sent[] = [];
  const rest = {
    baseUrl: 'http://127.0.0.1/api/v1/',
    async send(endpoint: Sent) {
      // Recorded before the answer is worked out, so a request that fails is listed too; the retry
      // test needs this to see the keys of its first two sends.
      sent.push(endpoint);
      const body = answer(endpoint);
      // An `Error` is thrown the way a failing client would, instead of being decoded as a body.
      if (body instanceof Error) throw body;
      // The endpoint's own `decode` runs on the scripted body, so a fixture that does not fit the
      // endpoint fails the test. The status is 201 for reads as well as posts.
      return { data: endpoint.decode(body), response: { status: 201, body } };
    },
  } as unknown as RestClient;
  // Counts per `setup`, so the first key made in a test is `key-1`, and a reused key can be told
  // from a new one.
  let keys = 0;
  const repo = new ChatRepository(orvanApiOver(rest), new IntentKeys(() => `key-${++keys}`));
  return { repo, sent };
}

/** The parts of a form as [name, value] pairs; a file shows as "file <name> <type> <bytes>". */
async function parts(body: unknown): Promise<string[][]> {
  const out: string[][] = [];
  // Entries come in the order they were appended, so comparing the pairs also fixes the order of
  // the parts.
  for (const [name, value] of (body as FormData).entries()) {
    out.push(
      typeof value === 'string'
        ? [name, value]
        : [name, `file ${value.name} ${value.type} ${new TextDecoder().decode(await value.arrayBuffer())}`],
    );
  }
  return out;
}

const text: CreateChatMessageDto = { orderId: 100007, senderId: 2, text: 'مرحبا' };
/**
 * The name `photo.jpg` and the type `image/jpeg` are chosen to differ from what is sent: the part
 * is named after the last segment of `uri`, `5f0c-aa`, and typed `application/octet-stream`.
 */
const image: CreateChatMessageDto = {
  orderId: 100007,
  senderId: 2,
  text: '',
  file: { uri: 'blob:http://127.0.0.1/5f0c-aa', name: 'photo.jpg', blob: new Blob(['JPEG'], { type: 'image/jpeg' }) },
};

describe('chat posts are multipart forms', () => {
  test.each<[string, 'sendMessage' | 'sendGeneralMessage', CreateChatMessageDto, string, string[][]]>([
    [
      'a bill text has no file part',
      'sendMessage',
      text,
      'bills/100007/chat',
      [
        ['sender', '2'],
        ['message', 'مرحبا'],
      ],
    ],
    [
      'a bill image has message "" and the file, named after its path',
      'sendMessage',
      image,
      'bills/100007/chat',
      [
        ['sender', '2'],
        ['message', ''],
        ['file', 'file 5f0c-aa application/octet-stream JPEG'],
      ],
    ],
    [
      'a general text names the mediation and its type',
      'sendGeneralMessage',
      { ...text, orderId: 1 },
      'general-chat',
      [
        ['order', '1'],
        ['sender', '2'],
        ['message', 'مرحبا'],
        ['orderType', 'MEDIATION'],
      ],
    ],
    [
      'a general image',
      'sendGeneralMessage',
      { ...image, orderId: 1 },
      'general-chat',
      [
        ['order', '1'],
        ['sender', '2'],
        ['message', ''],
        ['orderType', 'MEDIATION'],
        ['file', 'file 5f0c-aa application/octet-stream JPEG'],
      ],
    ],
  ])('%s', async (_name, send, dto, path, expected) => {
    const { repo, sent } = setup();
    expect(await repo[send](dto, 'm1')).toMatchObject({ kind: 'ok', value: { id: 41 } });
    expect(sent[0]).toMatchObject({ method: 'POST', path, idempotencyKey: 'key-1' });
    expect(await parts(sent[0]!.body)).toEqual(expected);
  });

  test("on a phone the file part describes the local file for React Native's form", () => {
    // React Native's form takes a plain object with `uri`, `name` and `type` for a file, which a
    // standard `FormData` would turn into a string, so the raw `append` arguments are collected
    // instead.
    const appended: unknown[][] = [];
    chatForm(
      [['message', '']],
      { uri: 'file:///data/cache/ImagePicker/abc.jpeg', name: 'IMG_1.jpeg' },
      {
        append: (...args: unknown[]) => appended.push(args),
      },
    );
    // The part's name comes from the path, `abc.jpeg`, and not from the given `IMG_1.jpeg`.
    expect(appended).toEqual([
      ['message', ''],
      ['file', { uri: 'file:///data/cache/ImagePicker/abc.jpeg', name: 'abc.jpeg', type: 'application/octet-stream' }],
    ]);
  });
});

describe('history', () => {
  test.each<[string, (repo: ChatRepository) => Promise<unknown>, string]>([
    ['of a bill', (repo) => repo.getChatMessages(100007), 'bills/100007/chat'],
    ['of a mediation, never with "orderType"', (repo) => repo.getGeneralChatMessages(1), 'general-chat/1'],
  ])('%s', async (_name, load, path) => {
    const { repo, sent } = setup(() => [chatMessageJson(), chatMessageJson({ id: 40 })]);
    await load(repo);
    expect(sent[0]).toMatchObject({ method: 'GET', path });
    // A parameter that is present but undefined counts as absent; one with a value, such as an
    // order type, would fail here.
    expect(Object.values(sent[0]!.query ?? {}).filter((v) => v !== undefined)).toEqual([]);
  });
});

describe('the retry of a message', () => {
  test('reuses the key after no answer, and takes a new one after an answer or for another message', async () => {
    // The script reads `fail` at each request, so reassigning it changes the answer to the next
    // send only.
    let fail: Error | undefined = new ConnectionFailure('network', 'bills/100007/chat');
    const { repo, sent } = setup(() => fail ?? chatMessageJson());
    expect((await repo.sendMessage(text, 'm1')).kind).toBe('offline');
    fail = new HttpFailure(500, {}, 'bills/100007/chat');
    // A 500 is still an answer: this send goes out with the kept `key-1`, and afterwards the key
    // is given up.
    expect((await repo.sendMessage(text, 'm1')).kind).toBe('refused');
    fail = undefined;
    expect((await repo.sendMessage(text, 'm1')).kind).toBe('ok');
    await repo.sendMessage(text, 'm2');
    // Send by send: no answer keeps `key-1`, the resend uses it and gets a 500, the next try of
    // `m1` takes `key-2`, and `m2` takes `key-3`.
    expect(sent.map((e) => e.idempotencyKey)).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });
});
