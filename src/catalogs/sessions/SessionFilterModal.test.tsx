/*
 * Tests the filter sheet without the catalog: `Sheet` stands in as the owner of the ticks and the
 * expanded sections, and the tests press checkboxes and read back which ids are drawn. The
 * configuration is what differs between the tests, while the attributes stay the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { SessionAttribute } from '../../data';
import { makeTestStore } from '../../test/storeFixtures';
import type { SelectedFilter } from './catalogState';
import { SessionFilterModal } from './SessionFilterModal';

/**
 * Fills in only the id and the values, numbered from 1: `attribute('lvl', 3)` has the values
 * `lvl-1` to `lvl-3`, named "lvl 1" to "lvl 3". Other fields read as undefined, so a sheet that
 * comes to need one must have it added here.
 */
const attribute = (qxAttributeId: string, count: number): SessionAttribute =>
  Object.assign(Object.create(null) as SessionAttribute, {
    qxAttributeId,
    attributeValues: Array.from({ length: count }, (_, i) => ({
      qx_attributevalue_id: `${qxAttributeId}-${i + 1}`,
      name: `${qxAttributeId} ${i + 1}`,
    })),
  });

/**
 * One attribute for each case: more values than a folded section shows, exactly as many, a day
 * attribute, and no values at all.
 */
const ATTRIBUTES = [
  attribute('trk', 5),
  attribute('lvl', 3),
  attribute('Day', 2),
  attribute('empty', 0),
];

/** The sheet held by a caller that keeps the selection and the expanded sections, as the catalog does. */
function Sheet({ config }: { config: Record<string, unknown> }) {
  // Ticks are matched by `filterId` alone, and the updates start from the latest state, so two
  // ticks in a row do not overwrite each other.
  const [selected, setSelected] = useState<SelectedFilter[]>([]);
  const [expanded, setExpanded] = useState<string[]>([]);
  return (
    <SessionFilterModal
      selectedFilters={selected}
      setSelectedFilters={setSelected}
      selectFilter={(filterId, parentFilterId) =>
        setSelected((now) =>
          now.some((f) => f.filterId === filterId)
            ? now.filter((f) => f.filterId !== filterId)
            : [...now, { filterId, parentFilterId }],
        )
      }
      sessionCatalogConfig={config}
      showModalFilter
      setShowModalFilter={() => undefined}
      sessions={[]}
      sessionAttributes={ATTRIBUTES}
      showAllOfFilterType={expanded}
      setShowAllOfFilterType={(id) =>
        setExpanded((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]))
      }
    />
  );
}

async function renderSheet(config: Record<string, unknown>) {
  await render(
    <Provider store={makeTestStore()}>
      <Sheet config={config} />
    </Provider>,
  );
}

/**
 * The `^` matters: the checkbox inside a value has an id that ends in the same text, such as
 * `select-common-checkbox-trk-filter-item-trk-5`, and would otherwise be counted as well.
 */
const values = (attributeId: string) =>
  screen.queryAllByTestId(new RegExp(`^${attributeId}-filter-item-`)).map((n) => n.props.testID);

describe('SessionFilterModal', () => {
  // The sheet's animations run on the fake clock, inside the renderer's updates.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sections for configured attributes with values; day attributes, unknown ones and ones without values never show', async () => {
    // The configuration names `lvl` before `trk`, the reverse of `ATTRIBUTES`, so the expected
    // order below proves that sections follow the configuration.
    await renderSheet({
      'filterConfig.filters': [
        { attributeId: 'lvl', displayName: 'Level' },
        { attributeId: 'Day', displayName: 'Day' },
        { attributeId: 'missing', displayName: 'Missing' },
        { attributeId: 'empty', displayName: 'No values' },
        { attributeId: 'trk', displayName: 'Track' },
      ],
      'filterConfig.seatsAvailable': true,
    });
    expect(screen.queryByTestId('select-common-checkbox-favorites')).toBeNull();
    expect(screen.getByTestId('select-common-checkbox-seats')).toBeTruthy();
    // The pattern allows no further hyphen, which keeps out controls such as
    // `filterItem-trk-more`.
    expect(screen.getAllByTestId(/^filterItem-[^-]+$/).map((n) => n.props.testID)).toEqual([
      'filterItem-lvl',
      'filterItem-trk',
    ]);
    expect(screen.queryByText('No values')).toBeNull();
    // Three values all show, with no control; five show three and "Show all".
    expect(values('lvl')).toHaveLength(3);
    expect(screen.queryByTestId('filterItem-lvl-more')).toBeNull();
    expect(values('trk')).toEqual([
      'trk-filter-item-trk-1',
      'trk-filter-item-trk-2',
      'trk-filter-item-trk-3',
    ]);

    await fireEvent.press(screen.getByTestId('filterItem-trk-more'));
    expect(values('trk')).toHaveLength(5);
    // The fifth value is ticked while it is visible, because the folded section does not draw it.
    await fireEvent.press(screen.getByTestId('select-common-checkbox-trk-filter-item-trk-5'));
    await fireEvent.press(screen.getByTestId('filterItem-trk-less'));
    expect(values('trk')).toHaveLength(3);
    // Hidden again, the fifth value stays ticked, as the catalog's filter count shows.
    await fireEvent.press(screen.getByTestId('filterItem-trk-more'));
    expect(screen.getByTestId('Common-Checkbox-trk-filter-item-trk-5')).toBeTruthy();
    expect(screen.getAllByTestId('checkbox-selected')).toHaveLength(1);
  });

  test('with no flag and no attribute section only the header and the footer show', async () => {
    await renderSheet({});
    expect(screen.getByTestId('session-filters-header-text')).toHaveTextContent('Filters');
    expect(screen.queryByTestId('additional-filters')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The footer counts the sessions passed in, and `Sheet` passes an empty list.
    expect(screen.getByTestId('show-filters-button')).toHaveTextContent('Show 0 sessions');
  });
});
