/*
 * Checks what reaches the phone's print service and which of its rejections the caller sees. The
 * service is mocked, so each case decides how the print ends.
 */
import * as Print from 'expo-print';

import { printer } from './index.native';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
const printAsync = jest.mocked(Print.printAsync);

const receipt = { title: 'إيصال صفقة', rows: [{ label: 'المنتج', value: 'هاتف <جديد>' }], notice: 'ليس مستندا رسميا' };

// A reset also drops the factory's implementation; the mock then returns undefined, which the
// printer awaits as a success.
beforeEach(() => printAsync.mockReset());

test('the receipt goes to the print service as one page of HTML', async () => {
  await printer.printReceipt(receipt);
  expect(printAsync).toHaveBeenCalledTimes(1);
  const [{ html }] = printAsync.mock.calls[0]! as [{ html: string }];
  expect(html).toContain('<th>المنتج</th><td>هاتف &lt;جديد&gt;</td>');
});

test.each<[string, unknown, boolean]>([
  [
    'closed without printing (iOS)',
    Object.assign(new Error('Printing did not complete'), { code: 'ERR_PRINT_INCOMPLETE' }),
    false,
  ],
  ['a failed print job', Object.assign(new Error('job failed'), { code: 'ERR_PRINTING_JOB_FAILED' }), true],
  ['no print service', new Error('Cannot find the PrintManager'), true],
])('%s: reported as a failure %p', async (_name, error, fails) => {
  // Only the code `ERR_PRINT_INCOMPLETE` is swallowed. An error with another code, or with none,
  // must come back as the same object.
  printAsync.mockRejectedValueOnce(error);
  const printing = printer.printReceipt(receipt);
  if (fails) await expect(printing).rejects.toBe(error);
  else await expect(printing).resolves.toBeUndefined();
});
