import { onPlatform } from '../../test/kitFixtures';
import { forPhoneSystem } from '.';

test.each([
  ['ios', 'i', 'i'],
  ['android', 'a', 'a'],
  // the browser takes its own value where one is given, else the iOS one
  ['web', 'w', 'i'],
] as const)('on %s: %s with a browser value, %s without', async (os, withWeb, withoutWeb) => {
  await onPlatform(os, () => {
    expect(forPhoneSystem({ ios: 'i', android: 'a', web: 'w' })).toBe(withWeb);
    expect(forPhoneSystem({ ios: 'i', android: 'a' })).toBe(withoutWeb);
  });
});
