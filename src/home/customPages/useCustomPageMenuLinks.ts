/*
 * Reads the custom pages from the app settings and decides how a tapped page opens. The settings
 * are checked entry by entry, so one malformed page does not cost the others. A tap first needs a
 * connection, then leads either to an external address or, through the sign-on conversion, to the
 * in-app page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { d } from '../../foundation/checks';

import { useAppSelector, type RootState } from '../../data/store';
import { selectUserToken } from '../../data/slices';
import { opensInBrowser } from '../../foundation/constants';
import { isConnected, showNetworkModal } from '../../foundation/device';
import { openExternalAddress } from '../../foundation/components';
import { StackRoutes } from '../../foundation/navigation';
import {
  selectAppSettings,
  selectConfiguration,
  selectEventSettings,
  selectNetInfo,
} from '../../foundation/store';
import { urlOpener } from '../../platform/urlOpener';
import { convertToSSOWorkflowUrlIfApplicable } from './ssoWorkflowUrl';

const customPageEntry = d.object({
  attributeDisplayName: d.string(),
  url: d.string().catch(''),
  openIn: d.unknown().optional(),
});
export type CustomPageEntry = d.Infer<typeof customPageEntry>;

/** The settings' custom pages; entries without a name are left out. */
export function readCustomPages(settings: unknown): CustomPageEntry[] {
  const list = d.object({ customPageSettings: d.array(d.unknown()) }).safeParse(settings);
  if (!list.success) return [];
  // A failed item becomes an empty array, which flatMap drops; the rest keep their order.
  return list.data.customPageSettings.flatMap((raw) => {
    const entry = customPageEntry.safeParse(raw);
    return entry.success ? [entry.data] : [];
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The custom pages and what a tap on one of them does. */
export function useCustomPageMenuLinks() {
  const appSettings = useAppSelector(selectAppSettings);
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pages = readCustomPages(appSettings);

  const openPage = useCallback(
    async (entry: CustomPageEntry) => {
      // Read at the tap rather than at render, so the connection and the token are current and
      // openPage keeps its identity when the state changes.
      const state = store.getState();
      if (!isConnected(selectNetInfo(state))) {
        showNetworkModal(store.dispatch, state);
        return;
      }
      if (opensInBrowser(entry.openIn)) {
        // A check that fails counts as an address that cannot be opened, and the tap then does
        // nothing.
        if (await urlOpener.canOpenURL(entry.url).catch(() => false)) {
          await openExternalAddress(entry.url, true);
        }
        return;
      }
      // Only the in-app page gets the converted address; the browser branch above passes the plain
      // entry.url, without the user's token.
      const url = convertToSSOWorkflowUrlIfApplicable(
        entry.url,
        text(selectUserToken(state)),
        text(selectConfiguration(state).apiProfileToken),
        text(selectEventSettings(state)?.eventsVanityUrl),
      );
      navigation.navigate(StackRoutes.CUSTOM_PAGE, { title: entry.attributeDisplayName, url });
    },
    [store, navigation],
  );
  return { pages, openPage };
}
