import { firstLink, parsePreview, previewableUrl } from './policy';

test.each<[string, boolean]>([
  ['https://example.com/page', true],
  ['https://news.example.co.uk/a?b=1#c', true],
  ['https://93.184.216.34/', true],
  ['http://example.com/', false],
  ['https://example.com:8443/', false],
  ['https://user:pass@example.com/', false],
  ['https://localhost/', false],
  ['https://printer.local/', false],
  ['https://intranet/', false],
  ['https://127.0.0.1/', false],
  ['https://2130706433/', false],
  ['https://0x7f.0.0.1/', false],
  ['https://10.1.2.3/', false],
  ['https://172.20.0.1/', false],
  ['https://192.168.1.1/', false],
  ['https://169.254.169.254/latest/meta-data', false],
  ['https://100.64.0.1/', false],
  ['https://[::1]/', false],
  ['https://[fd00::1]/', false],
  ['ftp://example.com/', false],
  ['not a link', false],
])('%s may be previewed: %s', (url, allowed) => {
  expect(previewableUrl(url) !== undefined).toBe(allowed);
});

test('a preview takes the page meta tags, decodes entities and keeps only a public HTTPS image', () => {
  const html = `<html><head><title>Fallback</title>
    <meta property="og:title" content="Tom &amp; Jerry &#x1F600;">
    <meta name='description' content='A   short
      description'>
    <meta property="og:image" content="/img/cover.png">
  </head><body>…</body></html>`;
  expect(parsePreview(html, 'https://example.com/post/1')).toEqual({
    link: 'https://example.com/post/1',
    title: 'Tom & Jerry 😀',
    description: 'A short description',
    image: 'https://example.com/img/cover.png',
  });
  const local = parsePreview(
    '<meta property="og:image" content="https://192.168.0.2/x.png"><title> T </title>',
    'https://e.com/',
  );
  expect(local).toEqual({ link: 'https://e.com/', title: 'T', description: undefined, image: undefined });
});

test.each<[string, string | undefined]>([
  ['see https://example.com/a, then', 'https://example.com/a'],
  ['(http://e.com/x).', 'http://e.com/x'],
  ['no link here', undefined],
])('the first link of %j', (text, link) => {
  expect(firstLink(text)).toBe(link);
});
