import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { selectVenueMaps, useAppSelector } from '../../data';
import { fetchSvgText } from './fetchSvgText';
import { findVenueMapForPin, hideInactivePins, viewBoxSize, type DrawingSize } from './venueMapSvg';
import { logger } from '../../platform/logger';

interface Prepared {
  /** Which request made it: only the drawing of the current one is shown. */
  key: string;
  xml: string;
}

const requestKey = (publishSvg: string, pinId: string, pinType: string) =>
  `${publishSvg}\n${pinId}\n${pinType}`;

/** Whether the screen holding the page has focus; a page outside any screen counts as focused. */
function useHolderFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** The venue map that shows a room or booth, its drawing prepared with only that pin. */
export function useVenueMap(activePinId: string, activePinType: string) {
  const isFocused = useHolderFocus();
  const maps = useAppSelector(selectVenueMaps);
  const venueMap = findVenueMapForPin(maps, activePinId, activePinType);
  const publishSvg = venueMap?.publishSvg ?? '';
  const key = requestKey(publishSvg, activePinId, activePinType);

  const [prepared, setPrepared] = useState<Prepared | undefined>(undefined);
  const [size, setSize] = useState<DrawingSize>({ width: 0, height: 0 });
  const [panLockedAtStart, setPanLockedAtStart] = useState(false);
  const latest = useRef('');
  // The map as it is when a load starts, read through a ref: a sync that changes the maps'
  // other fields does not start a new load.
  const mapRef = useRef(venueMap);
  useLayoutEffect(() => {
    mapRef.current = venueMap;
  });

  useEffect(() => {
    if (!isFocused) return;
    latest.current = key;
    const map = mapRef.current;
    if (!map || !publishSvg) return;
    const stored = map.xml ?? '';
    void (async () => {
      try {
        const text = stored !== '' ? stored : await fetchSvgText(publishSvg);
        if (latest.current !== key) return;
        const xml = hideInactivePins(text, map.pins, activePinId, activePinType);
        const nextSize = viewBoxSize(xml);
        if (nextSize) setSize(nextSize);
        setPrepared({ key, xml });
      } catch (error) {
        // The page then shows no drawing rather than one of another request.
        logger.warn('venue map - the drawing could not be loaded', String(error));
        if (latest.current === key) setPrepared(undefined);
      }
    })();
  }, [isFocused, key, publishSvg, activePinId, activePinType]);

  const xml = venueMap && publishSvg && prepared?.key === key ? prepared.xml : undefined;

  return {
    venueMap,
    xml,
    size,
    panLockedAtStart,
    lockPanAtStart: useCallback(() => setPanLockedAtStart(true), []),
    unlockPanAtStart: useCallback(() => setPanLockedAtStart(false), []),
  };
}
