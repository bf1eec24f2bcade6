// Which filters the sheet offers: the fixed ones the configuration turns on, and one section
// per configured attribute that the event's data has values for.
import type { SessionAttribute } from '../../data';
import { getTextProperty, Translations } from '../../foundation';
import { SESSION_FILTER } from '../../schedule';
import { isRecord, textOrNumberOf } from '../../foundation/checks';

export interface FilterValue {
  id: string;
  name: string;
}

export interface AttributeSection {
  attributeId: string;
  displayName: string;
  values: FilterValue[];
}

export interface FixedFilter {
  filterId: string;
  label: string;
}

/** Day filters belong to the tab row, never to the sheet. */
const NEVER_SHOWN = new Set(['DayTime', 'Day']);

/** A section shows this many values until it is expanded. */
export const VALUES_SHOWN_FOLDED = 3;

/** The configured attribute filters, in their order, that have values in the event's data. */
export function attributeSections(
  config: Record<string, unknown> | undefined,
  attributes: readonly SessionAttribute[],
): AttributeSection[] {
  const configured = config?.['filterConfig.filters'];
  if (!Array.isArray(configured)) return [];
  const sections: AttributeSection[] = [];
  for (const filter of configured) {
    if (!isRecord(filter)) continue;
    const attributeId = textOrNumberOf(filter.attributeId);
    if (NEVER_SHOWN.has(attributeId)) continue;
    const attribute = attributes.find((a) => a.qxAttributeId === attributeId);
    const values = attribute?.attributeValues;
    if (!Array.isArray(values)) continue;
    const shown = values.filter(isRecord).map((value) => ({
      id: textOrNumberOf(value.qx_attributevalue_id),
      name: textOrNumberOf(value.name),
    }));
    // An attribute without values has nothing to choose: no heading over nothing.
    if (shown.length === 0) continue;
    sections.push({ attributeId, displayName: textOrNumberOf(filter.displayName), values: shown });
  }
  return sections;
}

/** The fixed filters the configuration turns on, in the sheet's order. */
export function fixedFilters(config: Record<string, unknown> | undefined): FixedFilter[] {
  const on = (key: string) => config?.[key] === true;
  const filters: FixedFilter[] = [];
  if (on('filterConfig.myFavorites')) {
    filters.push({
      filterId: SESSION_FILTER.FAVORITES,
      label: getTextProperty(Translations.MOBILE_SESSIONCATALOG_MYFAVORITES, 'My favorites'),
    });
  }
  if (on('filterConfig.recommendedForYou')) {
    filters.push({
      filterId: SESSION_FILTER.RECOMMENDED,
      label: getTextProperty(
        Translations.MOBILE_SESSIONCATALOG_RECOMMENDEDFORYOU,
        'Recommended for you',
      ),
    });
  }
  if (on('filterConfig.seatsAvailable')) {
    filters.push({
      filterId: SESSION_FILTER.SEATS,
      label: getTextProperty(Translations.MOBILE_SESSIONCATALOG_SEATSAVAILABLE, 'Seats available'),
    });
  }
  return filters;
}

/** The show button's text for the number of listed session times. */
export function showSessionsText(count: number): string {
  return count === 1
    ? getTextProperty(
        Translations.MOBILE_SESSIONCATALOG_SHOWSESSION,
        `Show ${count} session`,
        count,
      )
    : getTextProperty(
        Translations.MOBILE_SESSIONCATALOG_SHOWSESSIONS,
        `Show ${count} sessions`,
        count,
      );
}
