/*
 * Covers reading a user, writing it back as JSON, and the smaller records read near it. Most cases
 * start from the valid userJson fixture and change one key, so a failure points to that key's
 * rule. Absent optional fields must read as undefined or a default, while a required key that is
 * missing, or a value of the wrong type, must raise DecodeFailure.
 */
import { readGetUserDto } from '@/data/dto/auth/GetUserDto';
import { userJson } from '@/testing/fixtures';
import { DecodeFailure } from '@/data/ApiFailure';
import { readGetDto } from './GetDto';
import { readUser, type User, UserSchema } from './User';
import { USER_KEYS, writeUser } from './userJson';
import { readUserData } from './UserData';

const without = (key: string) => {
  // The key is removed outright, not set to null, so the tables can test a missing key and a null
  // one separately.
  const json = userJson();
  delete json[key];
  return json;
};

describe('User', () => {
  test('has its 24 keys, written in order', () => {
    expect(USER_KEYS).toHaveLength(24);
    // The type check on USER_KEYS catches an unknown or unlisted key but not a changed order; this
    // comparison with the schema does.
    expect(USER_KEYS).toEqual(Object.keys(UserSchema.shape));
    expect(Object.keys(writeUser(readUser(userJson())))).toEqual(Object.keys(userJson()));
  });

  test.each<[string, Record<string, unknown>, keyof User, unknown]>([
    ['verified missing reads as false', without('verified'), 'verified', false],
    ['verified null reads as false', userJson({ verified: null }), 'verified', false],
    ['pausedBalance missing is absent', without('pausedBalance'), 'pausedBalance', undefined],
    ['a null text is absent', userJson({ name: null }), 'name', undefined],
    ['any JSON is kept for birthDate', userJson({ birthDate: { y: 1990 } }), 'birthDate', { y: 1990 }],
  ])('%s', (_name, json, key, expected) => {
    expect(readUser(json)[key]).toEqual(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['balance missing', without('balance')],
    ['balance as text', userJson({ balance: '20000' })],
    ['giftBalance missing', without('giftBalance')],
    ['country missing', without('country')],
    ['city as an id instead of an object', userJson({ city: 3 })],
    ['id as text', userJson({ id: '2' })],
    ['id not whole', userJson({ id: 2.5 })],
    ['verified as text', userJson({ verified: 'yes' })],
    ['qualificationImages holding a number', userJson({ qualificationImages: ['a', 1] })],
  ])('fails to decode with %s', (_name, json) => {
    // One misfit fails the whole user, even in a key that may be absent, such as verified or
    // qualificationImages.
    expect(() => readUser(json)).toThrow(DecodeFailure);
  });

  test('round-trips through its JSON form, nested country and city included', () => {
    const user = readUser(userJson({ pausedBalance: 12.5, qualificationImages: ['a.png'] }));
    // Going through JSON text proves the written form survives storage: absent fields are written
    // as null, and reading turns null back into undefined.
    expect(readUser(JSON.parse(JSON.stringify(writeUser(user))))).toEqual(user);
  });
});

describe('companions of User', () => {
  test('GetUserDto without bankInfo has no bank details', () => {
    expect(readGetUserDto({ user: userJson() }).bankInfo).toBeUndefined();
    expect(readGetUserDto({ user: userJson(), bankInfo: null }).bankInfo).toBeUndefined();
  });

  test('GetUserDto with bank details requires requestedMoney', () => {
    // bankInfo may be left out, but once present it must carry requestedMoney; the 0 below counts
    // as present.
    expect(() => readGetUserDto({ user: userJson(), bankInfo: { bankName: 'x' } })).toThrow(DecodeFailure);
    expect(
      readGetUserDto({ user: userJson(), bankInfo: { requestedMoney: 0, bankName: 'x' } }).bankInfo?.bankName,
    ).toBe('x');
  });

  test('UserData keeps only id and name but checks the other keys', () => {
    // Here city is a plain id, while the full user needs an object; the null name comes back as
    // undefined.
    expect(readUserData({ id: 4, name: null, balance: 3, pushTokens: ['t'], city: 2 })).toEqual({
      id: 4,
      name: undefined,
    });
    // Keys that are dropped from the result are still checked, so a misfit in one of them fails
    // the read.
    expect(() => readUserData({ id: 4, pushTokens: [1] })).toThrow(DecodeFailure);
    expect(() => readUserData({ id: 4, city: { id: 2 } })).toThrow(DecodeFailure);
  });

  test('GetDto requires its data list and links', () => {
    expect(readGetDto({ data: [{ id: 1 }], links: { self: '/m?page=1' }, page: 1 }).data).toEqual([{ id: 1 }]);
    expect(() => readGetDto({ data: [{ id: 1 }] })).toThrow(DecodeFailure);
    // Each entry of data must itself be an object, so a bare number fails even with links present.
    expect(() => readGetDto({ data: [1], links: {} })).toThrow(DecodeFailure);
  });
});
