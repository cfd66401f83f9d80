/*
 * Fixes the rules for matching phones and for choosing the details page's buttons, as two tables
 * with one case per row. The button cases pass a service record through readMediation first, so
 * the reading of the record is covered too. Arrays are compared in order, so a change in the order
 * of the buttons fails as well.
 */
import { readMediation } from '@/data/models/Mediation';
import { mediationJson } from '@/testing/serviceFixtures';
import { isSamePhone, mediationButtons, type MediationButton, type Viewer } from './mediationRoles';

describe('isSamePhone', () => {
  test.each<[string | undefined, string | undefined, boolean]>([
    ['0500000002', '0500000002', true],
    // Stored with the national 0, account written with +966.
    ['0500000002', '+966500000002', true],
    // Stored as 966 and the digits, without the plus.
    ['966500000002', '+966500000002', true],
    // The national digits alone never match.
    ['500000002', '+966500000002', false],
    // The rule goes one way: a stored +966 number does not match an account written with 0.
    ['+966500000002', '0500000002', false],
    ['0500000002', '0500000001', false],
    [undefined, '0500000002', false],
    ['', '', false],
    ['0500000002', undefined, false],
  ])('%s against the account %s: %s', (stored, account, expected) => {
    // For '500000002' the first 0 stands after the 5, so the replacement gives '5+9660000002' and
    // the row expects false.
    expect(isSamePhone(stored, account)).toBe(expected);
  });
});

const MEDIATOR: Viewer = { id: 3, phone: '0500000003' };
/**
 * Written with +966 while the other viewers use the leading 0, so the buyer's rows also go through
 * the prefix rule.
 */
const BUYER: Viewer = { id: 2, phone: '+966500000002' };
const SELLER: Viewer = { id: 1, phone: '0500000001' };
/**
 * Matches neither a phone nor an id in these records, so even an existing bill gives this viewer
 * no button.
 */
const STRANGER: Viewer = { id: 9, phone: '0500000009' };

const created = mediationJson();
const accepted = mediationJson({ status: 'ACCEPT', buyer: { id: 2 } });
/**
 * Names the buyer's and seller's ids because openBill goes by ids, while accept, createOffer and
 * chat go by phones.
 */
const billed = mediationJson({ status: 'ACCEPT', bill: 100020, buyer: { id: 2 }, seller: { id: 1 } });
// The mediator named its own phone as the buyer's.
const selfBought = mediationJson({ buyerPhone: '0500000003' });

describe('the buttons of the details page', () => {
  // Follow the seller down the rows: nothing at first, then createOffer and chat once accepted;
  // when the bill exists, createOffer goes and openBill comes.
  test.each<[string, Record<string, unknown>, Viewer, MediationButton[]]>([
    ['the mediator, before acceptance', created, MEDIATOR, ['shareLink']],
    ['the mediator, once a bill exists', billed, MEDIATOR, ['shareLink', 'openBill']],
    ['the buyer (+966 account), before acceptance', created, BUYER, ['accept']],
    ['the buyer, after acceptance', accepted, BUYER, ['chat']],
    ['the buyer, once a bill exists', billed, BUYER, ['chat', 'openBill']],
    ['the seller, before acceptance', created, SELLER, []],
    ['the seller, after acceptance and before the bill', accepted, SELLER, ['createOffer', 'chat']],
    ['the seller, once a bill exists', billed, SELLER, ['chat', 'openBill']],
    ['a stranger, once a bill exists', billed, STRANGER, []],
    ['a mediator whose own phone is the buyer’s', selfBought, MEDIATOR, ['shareLink', 'accept']],
  ])('%s', (_name, json, viewer, expected) => {
    expect(mediationButtons(readMediation(json), viewer)).toEqual(expected);
  });

  test('a mediation not loaded yet has none', () => {
    expect(mediationButtons(undefined, BUYER)).toEqual([]);
  });
});
