import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { selectGlobalAppSettings } from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { isMultiEvent } from '../../foundation/constants';
import { selectAppSettings } from '../../foundation/store';
import { isRecord } from '../../foundation/checks';
import { brandingDefaultState } from '../../foundation/utils';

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

/** The buttons' colour: the edition's branding, else the default branding. */
export function useBrandingColor(): string {
  const settings: unknown = useAppSelector(
    isMultiEvent ? selectGlobalAppSettings : selectAppSettings,
  );
  const branding = isRecord(settings) ? settings.branding : undefined;
  const color = isRecord(branding) ? branding.primaryColor : undefined;
  return typeof color === 'string' && color !== '' ? color : brandingDefaultState.primaryColor;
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
