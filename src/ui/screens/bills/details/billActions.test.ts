/*
 * Pins the rules for who sees what on a bill, mostly as tables of cases. The decision table runs
 * each viewer and bill through roleOf and then actionArea, the next table checks otherControls by
 * role and status, and the last one checks which statuses each bill list accepts. The cases share
 * only fixtures and constants, so their order does not matter. A new status or branch in the rules
 * needs its own rows here.
 */
import type { BillDetails } from '@/data/models/BillDetails';
import { BUYER, MEDIATOR, sampleBill, SELLER } from '@/testing/billFixtures';
import { belongsTo, type BillListTitle } from '@/ui/screens/bills/bills_list/billListGroups';
import {
  ACTIVE_BILLS,
  FINISHED_BILLS,
  INFO_DONE,
  INFO_MOVED_TO_WALLET,
  INFO_REFUSED,
  INFO_REFUSED_BY_BUYER,
  INFO_WAITING_FOR_PAYMENT,
  REFUSED_BILLS,
} from '@/ui/screens/bills/billsTexts';
import type { StatusTone } from '@/ui/widgets/StatusBanner';
import { actionArea, otherControls, roleOf, type ActionArea } from './billActions';

/**
 * Builds the expected banner; the text and the tone are both compared, so a right message in the
 * wrong tone fails.
 */
const info = (text: string, tone: StatusTone): ActionArea => ({ kind: 'info', text, tone });
const none: ActionArea = { kind: 'none' };
const acceptRefuse: ActionArea = { kind: 'acceptRefuse' };
/**
 * Spread into a row's overrides to put MEDIATOR on the bill, which can then be viewed either by
 * the mediator or by the buyer.
 */
const withMediator = { mediator: MEDIATOR };
/**
 * Sets the buyer to undefined explicitly, the value actionArea tests for. For a seller this leads
 * to waitingForBuyer, except at DELEVERED and REFUSE, which are decided earlier.
 */
const unclaimed = { buyer: undefined };

// viewer, bill overrides, expected role, expected action area
const decisionTable: [string, number, Partial<BillDetails>, 'seller' | 'buyer', ActionArea][] = [
  // seller column
  [
    'seller, delivered and moved',
    SELLER.id,
    { status: 'DELEVERED', movedToMainBalance: true },
    'seller',
    info(INFO_MOVED_TO_WALLET, 'success'),
  ],
  ['seller, delivered not moved', SELLER.id, { status: 'DELEVERED', movedToMainBalance: false }, 'seller', none],
  [
    'seller, delivered, moved absent',
    SELLER.id,
    { status: 'DELEVERED', movedToMainBalance: undefined },
    'seller',
    none,
  ],
  ['seller, refused', SELLER.id, { status: 'REFUSE' }, 'seller', info(INFO_REFUSED_BY_BUYER, 'danger')],
  [
    'seller, pending without buyer',
    SELLER.id,
    { status: 'PENDING', ...unclaimed },
    'seller',
    { kind: 'waitingForBuyer' },
  ],
  [
    'seller, refused without buyer',
    SELLER.id,
    { status: 'REFUSE', ...unclaimed },
    'seller',
    info(INFO_REFUSED_BY_BUYER, 'danger'),
  ],
  [
    'seller, cancelled without buyer',
    SELLER.id,
    { status: 'CANCELLED', ...unclaimed },
    'seller',
    { kind: 'waitingForBuyer' },
  ],
  ...(['ASSIGN', 'NOTPAID', 'ACCEPT', 'INPROGRESSTAP', 'INPROGRESSSADDAD', 'PAID', 'CANCELLED'] as const).map(
    (status): [string, number, Partial<BillDetails>, 'seller', ActionArea] => [
      `seller, ${status}`,
      SELLER.id,
      { status },
      'seller',
      info(INFO_WAITING_FOR_PAYMENT, 'info'),
    ],
  ),
  [
    'seller who is also the mediator, NOTPAID',
    SELLER.id,
    { status: 'NOTPAID', mediator: SELLER },
    'seller',
    info(INFO_WAITING_FOR_PAYMENT, 'info'),
  ],
  [
    'seller who is also the buyer, PAID',
    SELLER.id,
    { status: 'PAID', buyer: SELLER },
    'seller',
    info(INFO_WAITING_FOR_PAYMENT, 'info'),
  ],
  // buyer column
  ...(['NOTPAID', 'ASSIGN', 'PENDING'] as const).map(
    (status): [string, number, Partial<BillDetails>, 'buyer', ActionArea] => [
      `buyer, ${status}`,
      BUYER.id,
      { status },
      'buyer',
      acceptRefuse,
    ],
  ),
  ['a stranger, PENDING', 99, { status: 'PENDING', ...unclaimed }, 'buyer', acceptRefuse],
  ['buyer, PAID', BUYER.id, { status: 'PAID' }, 'buyer', { kind: 'confirmReceipt' }],
  ['buyer, ACCEPT', BUYER.id, { status: 'ACCEPT' }, 'buyer', { kind: 'pay' }],
  ['buyer, REFUSE', BUYER.id, { status: 'REFUSE' }, 'buyer', info(INFO_REFUSED, 'danger')],
  [
    'buyer, DELEVERED moved',
    BUYER.id,
    { status: 'DELEVERED', movedToMainBalance: true },
    'buyer',
    info(INFO_DONE, 'success'),
  ],
  [
    'buyer, DELEVERED not moved',
    BUYER.id,
    { status: 'DELEVERED', movedToMainBalance: false },
    'buyer',
    info(INFO_DONE, 'success'),
  ],
  ['buyer, INPROGRESSTAP', BUYER.id, { status: 'INPROGRESSTAP' }, 'buyer', none],
  ['buyer, INPROGRESSSADDAD', BUYER.id, { status: 'INPROGRESSSADDAD' }, 'buyer', none],
  ['buyer, CANCELLED', BUYER.id, { status: 'CANCELLED' }, 'buyer', none],
  ['buyer, unknown status', BUYER.id, { status: 'SOMETHING' }, 'buyer', none],
  ['buyer, bill without seller', BUYER.id, { status: 'ACCEPT', seller: undefined }, 'buyer', { kind: 'pay' }],
  // own mediator (role buyer)
  ...(['NOTPAID', 'ASSIGN', 'PENDING'] as const).map(
    (status): [string, number, Partial<BillDetails>, 'buyer', ActionArea] => [
      `own mediator, ${status}`,
      MEDIATOR.id,
      { status, ...withMediator },
      'buyer',
      none,
    ],
  ),
  ['own mediator, ACCEPT', MEDIATOR.id, { status: 'ACCEPT', ...withMediator }, 'buyer', { kind: 'pay' }],
  ['own mediator, PAID', MEDIATOR.id, { status: 'PAID', ...withMediator }, 'buyer', { kind: 'confirmReceipt' }],
  ['buyer of a mediated bill, NOTPAID', BUYER.id, { status: 'NOTPAID', ...withMediator }, 'buyer', acceptRefuse],
  [
    'no signed-in user, bill without seller id',
    undefined as unknown as number,
    { status: 'PENDING', seller: { id: undefined, name: 'x', phone: '1' } },
    'buyer',
    acceptRefuse,
  ],
];

// Two rows show the mediator rule. For "own mediator, PENDING" the viewer is not the seller, so
// the role is buyer; the accept-or-refuse branch is skipped for a mediator and no later status
// matches, giving none. For "buyer of a mediated bill, NOTPAID" the viewer is not the mediator, so
// the same branch gives acceptRefuse.
describe('bill details decision table', () => {
  test.each(decisionTable)('%s', (_name, viewer, overrides, role, area) => {
    const bill = sampleBill(overrides);
    // Checked before the area, so a wrong role is reported as such and not as a puzzling area
    // mismatch.
    expect(roleOf(bill, viewer)).toBe(role);
    // The role is computed again instead of taken from the table, so the two functions are tested
    // as a chain. actionArea returns object literals, so the comparison has to be by content; toBe
    // would fail even on equal results.
    expect(actionArea(roleOf(bill, viewer), bill, viewer)).toEqual(area);
  });
});

// ACCEPT is where the roles differ most: the buyer gets scanToPay and the seller gets qrCode,
// never both for one role. PENDING switches all four off for either role.
describe('other controls by role and status', () => {
  // The const assertion on this table keeps each role as a literal type; widened to string, it
  // would not be accepted by otherControls.
  test.each([
    ['buyer', 'ACCEPT', { scanToPay: true, chatAndService: true, technicians: true, qrCode: false }],
    ['seller', 'ACCEPT', { scanToPay: false, chatAndService: true, technicians: false, qrCode: true }],
    ['buyer', 'PENDING', { scanToPay: false, chatAndService: false, technicians: false, qrCode: false }],
    ['seller', 'PENDING', { scanToPay: false, chatAndService: false, technicians: false, qrCode: false }],
    ['buyer', 'PAID', { scanToPay: false, chatAndService: true, technicians: true, qrCode: false }],
    ['seller', 'DELEVERED', { scanToPay: false, chatAndService: true, technicians: false, qrCode: false }],
  ] as const)('%s at %s', (role, status, controls) => {
    expect(otherControls(role, status)).toEqual(controls);
  });
});

describe('status groups of the lists', () => {
  // Includes lower-case "accept" and undefined to show that matching is case-sensitive and that a
  // bill without a status lands in none of the three lists. INPROGRESSSADDAD and CANCELLED are
  // likewise expected in none.
  const statuses = [
    'ACCEPT',
    'ASSIGN',
    'PAID',
    'NOTPAID',
    'PENDING',
    'INPROGRESSTAP',
    'INPROGRESSSADDAD',
    'REFUSE',
    'DELEVERED',
    'CANCELLED',
    'accept',
    undefined,
  ];
  test.each<[BillListTitle, (string | undefined)[]]>([
    [ACTIVE_BILLS, ['ACCEPT', 'ASSIGN', 'PAID', 'NOTPAID', 'PENDING', 'INPROGRESSTAP']],
    [REFUSED_BILLS, ['REFUSE']],
    [FINISHED_BILLS, ['DELEVERED']],
  ])('%s shows %j', (title, shown) => {
    // filter keeps the order of statuses and toEqual compares arrays in order, so each expected
    // list must follow that order too.
    expect(statuses.filter((status) => belongsTo(title, sampleBill({ status })))).toEqual(shown);
  });
});
