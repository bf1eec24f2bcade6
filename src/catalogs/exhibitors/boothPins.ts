import { shallowEqual } from 'react-redux';
import { useMemo } from 'react';

import { selectVenueMapByBoothIdsItem, useAppSelector } from '../../data';
import type { Booth } from './exhibitorRecord';

/** The ids of those booths that a pin of some venue map carries. */
export function usePinnedBoothIds(booths: readonly Booth[]): ReadonlySet<string> {
  const ids = useMemo(() => booths.map((b) => b.boothId), [booths]);
  const pinned = useAppSelector(
    (state) => selectVenueMapByBoothIdsItem(state.venueMapsData, ids),
    shallowEqual,
  );
  return useMemo(() => new Set(pinned), [pinned]);
}
