export const FILTER_TYPE_SEARCH = 'search';
export const FILTER_TYPE_FIELD = 'field';
export const FILTER_TYPE_BOOKMARKED = 'bookmarked';
export const FILTER_TYPE_SPEAKERS = 'speakers';
export const SORT_TYPE_FIELD = 'field';
export const SORT_TYPE_OCCURRENCE = 'occurrence';
export const SORT_TYPE_CUSTOM = 'custom';
export const SORT_ASC = 'asc';
export const SORT_DESC = 'desc';

const ATTRIBUTE_VALUES_FIELD = 'attributevalues.id';

export type QuickFilterName = typeof FILTER_TYPE_BOOKMARKED | typeof FILTER_TYPE_SPEAKERS;

export interface SelectedFilter {
  filterId: string;
  parentFilterId?: string | null;
}

export type SearchFilterEntry =
  | { type: typeof FILTER_TYPE_SEARCH; search: string }
  | { type: string }
  | { type: typeof FILTER_TYPE_FIELD; field: string; values: string[] };

export type SortEntry =
  | { type: typeof SORT_TYPE_FIELD; field: string; order: typeof SORT_ASC | typeof SORT_DESC }
  | { type: typeof SORT_TYPE_OCCURRENCE; field: string; values?: string[] };

export interface AttendeeSearchBody {
  size: number | undefined;
  from: number | undefined;
  filters: SearchFilterEntry[];
  sorts: SortEntry[] | undefined;
}

export interface NetworkingCatalogSearchInput {
  attributes?: Map<string, string[]>;
  quickFilters?: string[];
  search?: string;
  size?: number;
  from?: number;
  sorts?: SortEntry[];
}

/** Groups ticked values by their attribute, in the order the attributes first appear. */
export function getGroupByParentIds(filters: SelectedFilter[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const filter of filters) {
    const parent = filter.parentFilterId;
    if (!parent) continue;
    const list = groups.get(parent);
    if (list) list.push(filter.filterId);
    else groups.set(parent, [filter.filterId]);
  }
  return groups;
}

const getSearchFilter = (search: string): SearchFilterEntry => ({
  type: FILTER_TYPE_SEARCH,
  search,
});
const getQuickSearchFilter = (name: string): SearchFilterEntry => ({ type: name });
const getFieldFilter = (field: string, values: string[]): SearchFilterEntry => ({
  type: FILTER_TYPE_FIELD,
  field,
  values,
});

export function getNetworkingCatalogSearch(
  input: NetworkingCatalogSearchInput,
): AttendeeSearchBody {
  const filters: SearchFilterEntry[] = [];
  if (input.search) filters.push(getSearchFilter(input.search));
  for (const name of input.quickFilters ?? []) filters.push(getQuickSearchFilter(name));
  for (const values of input.attributes?.values() ?? []) {
    if (values.length > 0) filters.push(getFieldFilter(ATTRIBUTE_VALUES_FIELD, [...values]));
  }
  return { size: input.size, from: input.from, filters, sorts: input.sorts };
}
