import { useState } from 'react';

/** Whether the interests list is folded and long; each opening and closing starts it folded. */
export function useInterestsFold(shown: boolean) {
  const [collapsed, setCollapsed] = useState(true);
  const [longList, setLongList] = useState(false);
  const [shownBefore, setShownBefore] = useState(shown);
  if (shownBefore !== shown) {
    setShownBefore(shown);
    setCollapsed(true);
    setLongList(false);
  }
  return { collapsed, setCollapsed, longList, setLongList };
}
