/*
 * Checks the pure functions behind the bills search: which bills a query and a status label keep,
 * how text is folded before it is compared, and which labels are offered as choices. No screen is
 * rendered; one fixed set of bills serves all the filter cases.
 */
import { sampleBill } from '@/testing/billFixtures';
import { filterBills, searchText, statusChoices, type BillFilter } from './billFilter';

/**
 * The last bill has no number, product or status. It must come through an empty filter and drop
 * out of any other without an error.
 */
const BILLS = [
  sampleBill({ id: 100002, product: 'ساعة يد', status: 'ASSIGN' }),
  sampleBill({ id: 100004, product: 'حاسب محمول', status: 'ACCEPT' }),
  sampleBill({ id: 100012, product: 'أثاث منزلي', status: 'ASSIGN' }),
  sampleBill({ id: 482913007, product: 'Laptop Stand', status: 'PAID' }),
  sampleBill({ id: 100005, product: 'كاميرا رقمية', status: 'INPROGRESSTAP' }),
  sampleBill({ id: undefined, product: undefined, status: undefined }),
];

const ids = (filter: BillFilter) => filterBills(BILLS, filter).map((b) => b.id);

describe('filtering the loaded bills', () => {
  // Each word is looked for anywhere in the number or the product, and all words must be found in
  // the same bill. So 1000 finds four bills, 100012 among them, while 100 with ساعة leaves only
  // 100002, the one bill that has both.
  test.each<[string, BillFilter, (number | undefined)[]]>([
    ['nothing: all, in order', { query: '' }, [100002, 100004, 100012, 482913007, 100005, undefined]],
    ['blanks are nothing', { query: '   ' }, [100002, 100004, 100012, 482913007, 100005, undefined]],
    ['a whole number', { query: '100004' }, [100004]],
    ['part of a number', { query: '1000' }, [100002, 100004, 100012, 100005]],
    ['a number in Arabic-Indic digits', { query: '١٠٠٠١٢' }, [100012]],
    ['a product word', { query: 'محمول' }, [100004]],
    ['a product word without its hamza', { query: 'اثاث' }, [100012]],
    ['a product word with a vowel mark', { query: 'ساعَة' }, [100002]],
    ['Latin text, any case', { query: 'laptop' }, [482913007]],
    ['two words must both match', { query: 'حاسب محمول' }, [100004]],
    ['two words that match apart from each other', { query: 'حاسب ساعة' }, []],
    ['a word and a number together', { query: '100 ساعة' }, [100002]],
    ['no match', { query: 'دراجة' }, []],
    ['a status alone', { query: '', status: 'تم تعيين العرض' }, [100002, 100012]],
    ['a status and a word', { query: 'منزلي', status: 'تم تعيين العرض' }, [100012]],
    ['a status and a word of another status', { query: 'محمول', status: 'تم تعيين العرض' }, []],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  test('an empty filter hands back the very same list, so the virtualised list keeps its rows', () => {
    // Uses toBe because an equal copy would not do: the same array must come back, even for a
    // query of blanks.
    expect(filterBills(BILLS, { query: ' ' })).toBe(BILLS);
  });
});

describe('search text', () => {
  // The last row uses the second Arabic digit range, which starts at U+06F0: its first digit is
  // U+06F1, and the difference of 1 gives "1".
  test.each([
    ['إأآا', 'اااا'],
    ['مكتبة', 'مكتبه'],
    ['مستشفى', 'مستشفي'],
    ['كـــرسي', 'كرسي'],
    ['۱۲۳', '123'],
  ])('%s reads as %s', (text, folded) => expect(searchText(text)).toBe(folded));
});

describe('status choices', () => {
  test('each shown label once, and none for statuses without a label', () => {
    // Six statuses come down to two labels: the repeated ACCEPT counts once and empty labels are
    // dropped. The result follows the order in which labels first appear.
    expect(statusChoices(['ACCEPT', 'INPROGRESSTAP', 'INPROGRESSSADDAD', 'CANCELLED', 'ACCEPT', 'SOMETHING'])).toEqual([
      'تم القبول',
      'في انتظار قبول الدفع',
    ]);
  });
});
