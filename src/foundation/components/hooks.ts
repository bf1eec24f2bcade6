import { NavigationContext } from '@react-navigation/native';
import {
  type DependencyList,
  type EffectCallback,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { TextInput } from 'react-native';

/** Like useEffect, but skips the first render: runs only when the dependencies change. */
export function useDidUpdateEffect(effect: EffectCallback, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    return effect();
    // The caller's dependency list decides when the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** True when the reference holds a text field that has the focus. */
export function isSearchRefFocused(ref: RefObject<TextInput | null> | null | undefined): boolean {
  return !!ref?.current && ref.current.isFocused() === true;
}

export interface ScreenFocus {
  /** Whether the screen holding the control is in focus; true outside any navigator. */
  focused: boolean;
  /** Grows by one each time the screen comes into focus. */
  focusCount: number;
}

/**
 * Focus of the screen that holds a control. Controls of the kit also appear outside
 * navigators (modals, tests), where they count as always in focus.
 */
export function useScreenFocus(): ScreenFocus {
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState<ScreenFocus>(() => ({
    focused: navigation ? navigation.isFocused() : true,
    focusCount: 0,
  }));
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () =>
      setState((s) => ({ focused: true, focusCount: s.focusCount + 1 })),
    );
    const offBlur = navigation.addListener('blur', () =>
      setState((s) => ({ focused: false, focusCount: s.focusCount })),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return state;
}
