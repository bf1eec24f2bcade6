import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { isRecord } from '../../foundation/checks';

/** An address: a local part (dotted runs, or any quoted text), "@", labels and a last label of 2+. */
const RUN = '[^<>()\\[\\].,;:\\s@"]+';
export const EMAIL_PATTERN = new RegExp(
  `^(?:${RUN}(?:\\.${RUN})*|".+")@(?:${RUN}\\.)+[^<>()\\[\\].,;:\\s@"]{2,}$`,
  'i',
);

/** The reply of a reset request counts as done only with code "0" and the text "Success". */
export function isResetDone(
  reply: { responseCode?: unknown; responseMessage?: unknown } | null | undefined,
): boolean {
  return reply?.responseCode === '0' && reply?.responseMessage === 'Success';
}

/** A route parameter that must be a text; anything else counts as absent. */
export function textParam(params: unknown, name: string): string | undefined {
  if (!isRecord(params)) return undefined;
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** The navigator of the sign-in stack, and whether the screen is still shown. */
export function useScreenLife(): { navigation: StackNavigation; mounted: { current: boolean } } {
  const navigation = useNavigation<StackNavigation>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { navigation, mounted };
}
