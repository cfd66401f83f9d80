/*
 * Table test of adsAppIdFor: a well-formed id comes back unchanged on android and ios, while web,
 * a missing or empty id, or a malformed one gives undefined.
 */
import { adsAppIdFor } from './config';

const ID = 'ca-app-pub-0000000000000000~0000000000';

test.each<[string, string | undefined, string | undefined]>([
  ['android', ID, ID],
  ['ios', ID, ID],
  ['web', ID, undefined],
  ['android', undefined, undefined],
  ['android', '', undefined],
  ['ios', 'ca-app-pub-123~456', undefined],
  ['android', `${ID}\n`, undefined],
  ['android', 'ca-app-pub-0000000000000000/0000000000', undefined],
])('on %s with app id %p the ads platform starts with %p', (os, appId, expected) => {
  expect(adsAppIdFor(os, appId)).toBe(expected);
});
