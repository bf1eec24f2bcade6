import { useSelector } from 'react-redux';

import { selectAppSettings } from '../store';
import { primaryColorOf } from '../utils';

/** A selector of the settings whose branding gives the colour. */
export type BrandingSource = (state: never) => { branding?: unknown } | null | undefined;

/**
 * The primary colour of the event's branding (or of the settings `source` selects, such as
 * the edition's before an event is open), else the default branding's.
 */
export function usePrimaryColor(source: BrandingSource = selectAppSettings): string {
  return useSelector((state: never) => primaryColorOf(source(state)));
}
