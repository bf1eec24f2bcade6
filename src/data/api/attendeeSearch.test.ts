import {
  getGroupByParentIds,
  getNetworkingCatalogSearch,
  type SelectedFilter,
  type SortEntry,
} from './attendeeSearch';

describe('getGroupByParentIds', () => {
  it('groups by attribute in first-appearance order and skips filters without a parent', () => {
    const selected: SelectedFilter[] = [
      { filterId: 'v2', parentFilterId: '20' },
      { filterId: 'bookmarked' },
      { filterId: 'v1', parentFilterId: '10' },
      { filterId: 'v3', parentFilterId: '20' },
      { filterId: 'x', parentFilterId: '' },
    ];
    // Numeric-looking ids keep their order too (a plain object would sort them).
    expect([...getGroupByParentIds(selected)]).toEqual([
      ['20', ['v2', 'v3']],
      ['10', ['v1']],
    ]);
  });
});

describe('getNetworkingCatalogSearch', () => {
  const sorts: SortEntry[] = [
    { type: 'field', field: 'lastName', order: 'asc' },
    { type: 'occurrence', field: 'attributevalues.id', values: ['a'] },
  ];

  it.each([
    ['nothing filters', {}, []],
    ['an empty search text adds no entry', { search: '' }, []],
    [
      'search, quick filters, then one field entry per non-empty attribute',
      {
        search: 'ann',
        quickFilters: ['bookmarked', 'speakers'],
        attributes: new Map([
          ['a1', ['v1', 'v2']],
          ['a2', []],
          ['a3', ['v9']],
        ]),
      },
      [
        { type: 'search', search: 'ann' },
        { type: 'bookmarked' },
        { type: 'speakers' },
        { type: 'field', field: 'attributevalues.id', values: ['v1', 'v2'] },
        { type: 'field', field: 'attributevalues.id', values: ['v9'] },
      ],
    ],
  ])('%s', (_name, input, filters) => {
    const body = getNetworkingCatalogSearch({ ...input, size: 50, from: 100, sorts });
    expect(body).toEqual({ size: 50, from: 100, filters, sorts });
    expect(Object.keys(body)).toEqual(['size', 'from', 'filters', 'sorts']);
    expect(body.sorts).toBe(sorts);
  });

  it('passes an empty sort list on unchanged', () => {
    expect(getNetworkingCatalogSearch({ sorts: [] }).sorts).toEqual([]);
  });
});
