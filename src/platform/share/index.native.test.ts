/*
 * Checks sharing on native against an in-memory file system and a mocked share sheet. Files
 * written by one test stay in the shared map for the next, so each expectation on the whole map
 * also proves that older shared files were removed.
 */
import * as Sharing from 'expo-sharing';

import { shareSheet } from './index.native';

// A file system in memory: file addresses to their contents, and the folders that exist.
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  // Joins strings and file or folder objects with "/", so a folder and "a.png" give the folder's
  // address followed by "/a.png".
  const join = (parts: (string | { uri: string })[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    /**
     * Stores the content exactly as given, which is why the expected image content is still base64
     * text.
     */
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    /**
     * The trailing slash keeps out folders whose names merely begin the same way.
     */
    list() {
      return [...mockFiles.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///documents') },
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

test('each shared image replaces the last one in the cache folder and goes to the share sheet alone', async () => {
  await shareSheet.shareImage({ base64: 'Zmlyc3Q=' }, '2025-01-05_04-03-07-089_1005.png');
  await shareSheet.shareImage({ base64: 'c2Vjb25k' }, '2025-01-05_04-03-09-120_1005.png');
  const second = 'file:///cache/shared-files/2025-01-05_04-03-09-120_1005.png';
  expect([...mockFiles]).toEqual([[second, 'c2Vjb25k']]);
  // Both addresses reached the share sheet, though only the second file remains. The whole call
  // list is compared, so nothing may be shared before this test.
  expect(jest.mocked(Sharing.shareAsync).mock.calls.map(([uri]) => uri)).toEqual([
    'file:///cache/shared-files/2025-01-05_04-03-07-089_1005.png',
    second,
  ]);
  expect(jest.mocked(Sharing.shareAsync).mock.calls[1]![1]).toMatchObject({ mimeType: 'image/png' });
});

test('a text file replaces the last shared file and goes to the share sheet with its type', async () => {
  // Puts a file of another kind and name in place first, so the text file has something to
  // replace.
  await shareSheet.shareImage({ base64: 'Zmlyc3Q=' }, 'receipt.png');
  await shareSheet.shareTextFile('\uFEFFالتاريخ,المبلغ\r\n', 'activity.csv', 'text/csv');
  const csv = 'file:///cache/shared-files/activity.csv';
  expect([...mockFiles]).toEqual([[csv, '\uFEFFالتاريخ,المبلغ\r\n']]);
  // Looks at the latest call only, since the image above was shared through the same mock.
  expect(jest.mocked(Sharing.shareAsync).mock.calls.at(-1)).toEqual([
    csv,
    { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' },
  ]);
});
