/*
 * Checks, through the whole list decoder, which next page number comes out of the paging keys the
 * service sends.
 */
import { billJson, billsPage } from '@/testing/billFixtures';
import { readGetBillsDto } from './GetBillsDto';

describe('the page after a bill list page', () => {
  test.each([
    ['the first of three', { page: 1, pageCount: 3 }, 2],
    ['the last of three', { page: 3, pageCount: 3 }, undefined],
    ['the only one', { page: 1, pageCount: 1 }, undefined],
    ['a page past the end', { page: 4, pageCount: 3 }, undefined],
    ['no paging keys', { page: undefined, pageCount: undefined }, undefined],
    ['null paging keys', { page: null, pageCount: null }, undefined],
    ['a page count without a page', { page: undefined, pageCount: 3 }, undefined],
    ['page 0', { page: 0, pageCount: 3 }, undefined],
  ])('%s', (_name, keys, next) => {
    // `page` < `pageCount` alone does not settle it: 0 < 3 holds, yet page 0 must give no next
    // page.
    const dto = readGetBillsDto(billsPage([billJson()], { ...keys, totalCount: 120 }));
    // `toEqual` treats an undefined `nextPage` like a missing key.
    expect(dto).toEqual({ data: [expect.objectContaining({ id: 57 })], nextPage: next, totalCount: 120 });
  });
});
