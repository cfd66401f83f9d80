/*
 * Checks the history's export at two levels: how single cells are escaped and joined into CSV
 * text, and how whole activity rows become the exported file and its name. The cell cases go
 * through a helper that strips the mark and the line end, so each compares nothing but the cell.
 * The row cases start from one paid sale and override what differs, then compare the complete
 * text, so column order, signs and empty cells are all fixed by them.
 */
import type { ActivityRow } from './activityRows';
import { activityCsv, activityFileName } from './activityCsv';
import { csvText, type CsvCell } from './csv';

/** The one line a row of cells becomes, without the byte-order mark and the line end. */
const line = (cells: CsvCell[]) => csvText([cells]).slice(1, -2);

describe('the CSV writer', () => {
  test('a UTF-8 byte-order mark first, comma-separated cells, CRLF after every line', () => {
    const text = csvText([
      ['التاريخ', 'المبلغ'],
      ['a', 1],
    ]);
    // The mark stands once before the whole text, while the line end follows each row, the last
    // one included.
    expect(text).toBe('\uFEFFالتاريخ,المبلغ\r\na,1\r\n');
    // One mark only: encoded, the file starts EF BB BF.
    expect([...Buffer.from(text, 'utf8').subarray(0, 4)]).toEqual([0xef, 0xbb, 0xbf, 0xd8]);
  });

  // Each case gives the cell and its exact written form. The apostrophe is added before the
  // quoting is decided, so a text may get both: "\r=1" first becomes "'\r=1" and is then quoted
  // for its carriage return. Numbers take another path, which is why -1200 stays bare while the
  // text "-2+3" gets an apostrophe.
  test.each<[string, CsvCell, string]>([
    ['a plain text as it is', 'خالد المشتري', 'خالد المشتري'],
    ['a comma: quoted', 'الرياض، حي, العليا', '"الرياض، حي, العليا"'],
    ['a quote: quoted and doubled', 'شاشة "32"', '"شاشة ""32"""'],
    ['a line break: quoted', 'سطر\nثان', '"سطر\nثان"'],
    ['a carriage return inside: quoted', 'a\rb', '"a\rb"'],
    ['nothing: an empty cell', undefined, ''],
    ['an empty text', '', ''],
    // Formulas and commands from the service's texts stay texts.
    ['"=" at the start', '=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['"+" at the start', '+966500000002', "'+966500000002"],
    ['"-" at the start', '-2+3', "'-2+3"],
    ['"@" at the start', '@SUM(A1)', "'@SUM(A1)"],
    ['a full-width "="', '＝1+1', "'＝1+1"],
    ['spaces before "="', '  =1+1', "'  =1+1"],
    ['a tab at the start', '\tcmd', "'\tcmd"],
    ['a carriage return at the start', '\r=1', `"'\r=1"`],
    ['"=" inside a text: left alone', 'a=b', 'a=b'],
    // Numbers stay numbers: a point, no grouping, a minus sign of their own.
    ['a negative number', -1200, '-1200'],
    ['a fraction', 1172.4, '1172.4'],
    ['a large amount', 1234567.89, '1234567.89'],
    ['zero', 0, '0'],
    ['not a number: empty', Number.NaN, ''],
    ['infinity: empty', Number.POSITIVE_INFINITY, ''],
  ])('%s', (_name, cell, written) => {
    expect(line([cell])).toBe(written);
  });
});

/**
 * The movement (1172.4) differs from the amount (1200), so swapping the two columns would show.
 * The time is written at +03:00 and must come out three hours earlier, as 07:00 UTC.
 */
const row = (overrides: Partial<ActivityRow>): ActivityRow => ({
  key: 'k',
  kind: 'sale',
  number: 100007,
  party: 'خالد المشتري',
  detail: 'دراجة هوائية',
  state: 'تم الدفع',
  amount: 1200,
  movement: 1172.4,
  createdAt: '2025-01-07T10:00:00+03:00',
  time: Date.parse('2025-01-07T10:00:00+03:00'),
  ...overrides,
});

describe("the history's export", () => {
  test('a header, then one line per row in the order given: ISO time in UTC, signed movement beside the amount', () => {
    const text = activityCsv([
      row({}),
      row({
        kind: 'withdrawal',
        number: 2,
        party: 'الحساب البنكي',
        detail: '',
        state: 'قيد التنفيذ',
        amount: 250,
        movement: -250,
      }),
      row({ kind: 'purchase', detail: '=cmd|" /c calc"!A1', state: 'تم القبول', movement: undefined }),
      row({ kind: 'quickPaid', number: undefined, createdAt: 'soon', time: -Infinity, movement: -150, amount: 150 }),
    ]);
    // Splitting at CRLF leaves an empty last element, since the last row is ended too. A row
    // without movement keeps its empty cell, so the amount stays in its column, and a date that
    // does not read gives an empty first cell.
    expect(text.split('\r\n')).toEqual([
      '\uFEFFالتاريخ,النوع,الرقم,الطرف الآخر,البيان,الحالة,المبلغ,قيمة العملية',
      '2025-01-07T07:00:00.000Z,بيع عرض,100007,خالد المشتري,دراجة هوائية,تم الدفع,1172.4,1200',
      '2025-01-07T07:00:00.000Z,سحب رصيد,2,الحساب البنكي,,قيد التنفيذ,-250,250',
      `2025-01-07T07:00:00.000Z,شراء عرض,100007,خالد المشتري,"'=cmd|"" /c calc""!A1",تم القبول,,1200`,
      ',دفع عرض سريع,,خالد المشتري,دراجة هوائية,تم الدفع,-150,150',
      '',
    ]);
  });

  test.each([
    ['every month', {}, 'activity_2025-03-04.csv'],
    ['one month', { month: '2025-01' }, 'activity_2025-01_2025-03-04.csv'],
  ])('the file of %s is named by it and by the day of the export', (_n, filter, name) => {
    // Months count from zero here, so 2 is March, and the parts are local time. One minute before
    // midnight the name must still carry the local day, 04; a UTC day would already be 05 in zones
    // behind UTC.
    expect(activityFileName(filter, new Date(2025, 2, 4, 23, 59))).toBe(name);
  });
});
