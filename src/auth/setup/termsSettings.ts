import { isRecord } from '../../foundation/checks';
import { isMultiEvent } from '../../foundation/constants';
import { loadConfiguration, selectConfiguration } from '../../foundation/store';
import { type AppDispatch, type RootState } from '../../data/store';
import {
  globalConfigurationSlice,
  selectConfiguration as selectGlobalConfiguration,
  selectEditionAppSettings,
} from '../../data/globalConfiguration';

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const editionSettings = (state: RootState) => asRecord(selectEditionAppSettings(state));

/** The terms text; a missing or empty text means the event has no terms. */
export function selectTermsText(state: RootState): string {
  const text = editionSettings(state).termsOfUse;
  return typeof text === 'string' ? text : '';
}

/** The branding colour of the edition's settings, when they carry one. */
export function selectTermsColor(state: RootState): string | undefined {
  const color = asRecord(editionSettings(state).branding).primaryColor;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

export function selectAcceptedTermsOfUse(state: RootState): boolean {
  const configuration = isMultiEvent
    ? selectGlobalConfiguration(state)
    : selectConfiguration(state);
  return configuration?.acceptedTermsOfUse === true;
}

/**
 * Brings the state tree's copy of the acceptance in line with the stored one, so that a setup
 * stack shown again in this run (after a sign-in that ended signed out) does not ask again.
 */
export function markTermsAccepted(dispatch: AppDispatch, state: RootState): void {
  if (isMultiEvent) {
    dispatch(
      globalConfigurationSlice.actions.load({
        ...selectGlobalConfiguration(state),
        acceptedTermsOfUse: true,
      }),
    );
  } else {
    dispatch(loadConfiguration({ ...selectConfiguration(state), acceptedTermsOfUse: true }));
  }
}
