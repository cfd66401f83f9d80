/**
 * @jest-environment jsdom
 */
import { printSheetOf } from './printSheet';
import { receiptHtml } from './receiptHtml';
import type { PrintableReceipt } from './types';

// Bill texts come from other users: each of these must reach the paper as the very text typed.
const HOSTILE = [
  '<img src=x onerror="alert(1)">',
  '</td></tr></table><script>alert(1)</script>',
  'Tom & Jerry &amp; &lt;',
  `"quoted" and 'single'`,
  '<!-- comment -->',
];

/**
 * Puts the tested text in three places: a row's value, a row's label and the notice. The plain
 * rows around it show that order is kept and that nothing spills into a neighbour.
 */
const receipt = (value: string): PrintableReceipt => ({
  title: 'إيصال صفقة',
  rows: [
    { label: 'رقم العرض', value: '100002' },
    { label: 'المنتج', value },
    { label: 'السعر', value: '150.00' },
    { label: value, value: 'البائع' },
  ],
  notice: `ليس مستندا رسميا ${value}`,
});

/**
 * Parses as a browser would, but scripts in a parsed document do not run.
 */
const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** What reached the paper: title, rows as label and value, notice, and every element drawn. */
function readBack(root: ParentNode) {
  // Reading back through the DOM undoes the escaping once. "Tom & Jerry &amp;" is written as "Tom
  // &amp; Jerry &amp;amp;" and reads as typed again; missing or double escaping would give another
  // text.
  return {
    title: root.querySelector('h1')?.textContent,
    rows: [...root.querySelectorAll('tr')].map((row) => [
      row.querySelector('th')?.textContent,
      row.querySelector('td')?.textContent,
    ]),
    notice: root.querySelector('p')?.textContent,
    elements: [...root.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
  };
}

/**
 * Has no `elements`, which `toMatchObject` then ignores; the rows must still match in number and
 * order.
 */
const expected = (value: string) => {
  const { title, rows, notice } = receipt(value);
  return { title, rows: rows.map((row) => [row.label, row.value]), notice };
};

describe('the receipt as a page for the phone', () => {
  test.each(HOSTILE)('every row, in order, as the text typed: %s', (value) => {
    const doc = page(receiptHtml(receipt(value)));
    const read = readBack(doc.body);
    // The parser adds the `tbody` itself; the markup does not write one. Any other tag in the set
    // would come from the tested text.
    expect(read).toMatchObject(expected(value));
    // No markup of its own: a heading, one table of rows and the notice.
    expect(new Set(read.elements)).toEqual(new Set(['h1', 'table', 'tbody', 'tr', 'th', 'td', 'p']));
    // Searches the whole document, head included, while `readBack` saw only the body.
    expect(doc.querySelectorAll('script, img')).toHaveLength(0);
  });

  test('right to left, in Arabic, as UTF-8', () => {
    const doc = page(receiptHtml(receipt('هاتف')));
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(doc.querySelector('style')?.textContent).toMatch(/direction: rtl/);
  });
});

// The sheet is built but never attached or printed. It carries its own style element, so the set
// of tags is not compared here, only the texts and the absence of scripts and images.
test.each(HOSTILE)("the browser's sheet holds the same receipt, as text: %s", (value) => {
  const sheet = printSheetOf(receipt(value));
  expect(sheet.dir).toBe('rtl');
  expect(readBack(sheet)).toMatchObject(expected(value));
  expect(sheet.querySelectorAll('script, img')).toHaveLength(0);
});
