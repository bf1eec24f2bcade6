import { lazy, Suspense } from 'react';

import { Spinner } from '../../foundation/components';
import type { ProfileScreenProps } from './ProfileScreen';

// On demand: the language step of the sign-in takes this feature's picker, and the More menu
// would bring every screen it links to into the sign-in's code.
const ProfileScreenLoaded = lazy(() =>
  import('./ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);

/** The More menu, with the spinner while its code loads. */
export function ProfileScreen(props: ProfileScreenProps) {
  return (
    <Suspense fallback={<Spinner visible />}>
      <ProfileScreenLoaded {...props} />
    </Suspense>
  );
}
