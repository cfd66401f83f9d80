/*
 * Runs bill operations against a scripted backend and checks which outcome kind an HTTP status
 * turns into. A status within the operation's own success rule gives `ok`, another 2xx gives
 * `unexpected`, and a 400 gives `refused` or `needsVerification` together with the service's
 * message. The operations are wrapped as functions of the repository, so one table can drive calls
 * that take different arguments.
 */
import { BillStatus } from '@/data/models/BillStatus';
import { RequestStatus } from '@/data/models/RequestStatus';
import { billJson, newBill } from '@/testing/billFixtures';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import type { BillsRepository } from './BillsRepository';

/**
 * Narrowed to `kind`, because the operations resolve to outcomes with different value types and
 * the tables need one type for them.
 */
type Call = (bills: BillsRepository) => Promise<{ kind: string }>;

const claim: Call = (bills) => bills.assignBill(57);
const create: Call = (bills) => bills.createBill(newBill());
const accept: Call = (bills) => bills.changeBillStatus(57, BillStatus.accept);
const refuse: Call = (bills) => bills.changeBillStatus(57, BillStatus.refuse);
const pay: Call = (bills) => bills.payByWallet(57);
const createQuick: Call = (bills) => bills.createFastBill('1002', 1000);
const reply: Call = (bills) => bills.acceptOrRefuseBill(RequestStatus.ACCEPT, 4);

/**
 * A claim is answered with a bill; nulls in these two fields must not turn a successful claim into
 * another kind.
 */
const claimed = { ...billJson(), mediatorCode: null, buyerName: null };

// Each operation's success rule: a 2xx outside it is no success, and shows nothing.
describe('what each bill operation counts as done', () => {
  test.each([
    ['a claim', 200, 'ok', claim, claimed],
    ['a claim', 201, 'ok', claim, claimed],
    ['a claim', 202, 'unexpected', claim, claimed],
    ['a creation', 201, 'ok', create, { id: 9, link: 'l' }],
    ['a creation', 200, 'ok', create, { id: 9, link: 'l' }],
    ['a creation', 202, 'unexpected', create, { id: 9, link: 'l' }],
    ['an acceptance', 200, 'ok', accept, {}],
    ['an acceptance', 201, 'unexpected', accept, {}],
    ['a refusal', 201, 'ok', refuse, {}],
    ['a wallet payment', 201, 'ok', pay, {}],
    ['a quick bill', 201, 'ok', createQuick, {}],
    ['a quick bill', 202, 'unexpected', createQuick, {}],
    ['a quick bill reply', 200, 'ok', reply, {}],
    ['a quick bill reply', 201, 'unexpected', reply, {}],
  ])('%s answered %i is %s', async (_name, status, kind, call, body) => {
    const { bills } = fakeBillsBackend(() => ({ status, body }));
    // Only `kind` is compared, since an `ok` outcome also carries a value that differs per
    // operation.
    await expect(call(bills)).resolves.toMatchObject({ kind });
  });

  test.each([
    ['a claim', claim],
    ['a wallet payment', pay],
    ['a quick bill reply', reply],
  ])('%s the service refuses hands back its message', async (_name, call) => {
    const { bills } = fakeBillsBackend(() => ({ status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }));
    await expect(call(bills)).resolves.toEqual({ kind: 'refused', message: 'رصيدك غير كافي' });
  });

  test('an account that must confirm its identity gets its own kind, not only the text', async () => {
    // Status and body shape equal those of the plain refusals above, so the status alone cannot
    // decide this kind.
    const { bills } = fakeBillsBackend(() => ({ status: 400, body: { error: [{ msg: 'يجب توثيق الحساب اولا' }] } }));
    await expect(create(bills)).resolves.toEqual({ kind: 'needsVerification', message: 'يجب توثيق الحساب اولا' });
  });
});
