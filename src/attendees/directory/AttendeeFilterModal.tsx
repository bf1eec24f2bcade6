/*
 * Draws a bottom sheet with radio rows for the sort, check rows for the quick filters and the
 * attribute values, and a footer with a clear and a results button. It holds no state: the chosen
 * sort, the ticked filters and the visibility come in as props, and a press goes back out through
 * the callbacks. A row therefore changes its mark when the host passes new props. Quick filters
 * and attribute values share one selected list, in which attribute values also carry the id of
 * their attribute.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  colors,
  fontBold,
  getTextProperty,
  Images,
  selectAppSettings,
  Translations,
  useConfigurationSelector,
} from '../../foundation';
import {
  BottomSheet,
  CommonCheckbox,
  CommonRadio,
  FooterSectionFilter,
} from '../../foundation/components';
import { isRecord } from '../../foundation/checks';
import type { SelectedFilter } from '../../data';
import { ATTENDEE_SORT_OPTIONS, labelOf, QUICK_FILTERS, showResultsText } from './attendeeSorts';
import { FilterSection, type FilterAttribute } from './FilterSection';

export interface AttendeeFilterModalProps {
  /**
   * One flat list for both kinds of check row; the same array goes to the quick filters and to the
   * attribute sections.
   */
  selectedFilters: readonly SelectedFilter[];
  /**
   * Takes a whole new list, unlike selectFilter, which names one id; here it is handed to the
   * footer.
   */
  setSelectedFilters: (filters: SelectedFilter[]) => void;
  /**
   * The quick filters call this with an id alone, so the parent arrives as undefined; attribute
   * values pass their attribute's id as the parent.
   */
  selectFilter: (filterId: string, parentFilterId?: string | null) => void;
  /**
   * Compared with the ids of ATTENDEE_SORT_OPTIONS; an id outside that list matches none of the
   * offered options.
   */
  selectedSortId: string;
  selectSort: (sortId: string) => void;
  showModalFilter: boolean;
  /**
   * Called with false by the close button and the sheet's own onClose, and also handed to the
   * footer.
   */
  setShowModalFilter: (shown: boolean) => void;
  /** The directory's list, for the result count only. */
  attendees: readonly unknown[];
  /**
   * Attributes from the search reply, drawn in the order given; an empty list leaves the sort and
   * quick filters in place.
   */
  attributesConfigFilters: readonly FilterAttribute[];
}

/** Whether the event offers the "Speakers" quick filter. */
function useShowSpeakers(): boolean {
  // Reads through a selector, so the quick filters follow the configuration when it changes while
  // the sheet is mounted.
  return useConfigurationSelector((state) => {
    const settings = selectAppSettings(state)?.attendeeCatalogSettings;
    // The settings are untyped here, so their shape is checked first. Missing settings, or a
    // showSpeakers that is the string "true" rather than the boolean, count as off.
    return isRecord(settings) && settings.showSpeakers === true;
  });
}

/** The directory's "Sort & Filter" sheet; every choice applies at once through the host. */
export function AttendeeFilterModal({
  selectedFilters,
  setSelectedFilters,
  selectFilter,
  selectedSortId,
  selectSort,
  showModalFilter,
  setShowModalFilter,
  attendees,
  attributesConfigFilters,
}: AttendeeFilterModalProps) {
  // Follows rotation and window resizing. The sheet may take 92% of this height, so an 800 high
  // window gives at most 736 and leaves 64 of the backdrop free to press.
  const { height } = useWindowDimensions();
  const showSpeakers = useShowSpeakers();
  // Closing changes the visibility and nothing else; ticked filters and the sort stay as they are.
  const close = () => setShowModalFilter(false);
  // The bookmark filter has always set and stays in every event. With showSpeakers false the list
  // has one row, with true it has two.
  const quickFilters = QUICK_FILTERS.filter((f) => f.always || showSpeakers);
  // The header, the dividers and the footer sit outside the ScrollView, so the close button and
  // the results button stay in view while the choices scroll.
  return (
    <BottomSheet
      visible={showModalFilter}
      onClose={close}
      backdropOpacity={0.5}
      sheetDurationMs={350}
      backdropInMs={250}
      backdropOutMs={250}
      testID="attendee-filter-modal"
    >
      <View style={[styles.sheet, { maxHeight: height * 0.92 }]}>
        <View style={styles.dragLine} />
        <View style={styles.header}>
          <Pressable
            testID="attendee-filter-close-button"
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            <Image source={Images.CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>
            {getTextProperty(Translations.MOBILE_ATTENDEE_FILTER_HEADER, 'Sort & Filter')}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View testID="sort-by" style={styles.section}>
            <Text style={styles.heading}>
              {getTextProperty(Translations.MOBILE_ATTENDEE_FILTER_SORT_BY, 'Sort by')}
            </Text>
            {ATTENDEE_SORT_OPTIONS.map((option) => (
              <CommonRadio
                key={option.id}
                id={option.id}
                checkboxKey={option.id}
                label={labelOf(option)}
                selectedOption={selectedSortId}
                selectOption={(id) => selectSort(id)}
              />
            ))}
          </View>
          <View style={styles.divider} />
          <View testID="quick-filter" style={styles.section}>
            <Text style={styles.heading}>
              {getTextProperty(Translations.MOBILE_ATTENDEE_FILTER_QUICK_FILTERS, 'Quick filters')}
            </Text>
            {quickFilters.map((filter) => (
              <CommonCheckbox
                key={filter.id}
                id={filter.id}
                label={labelOf(filter)}
                checkboxKey={filter.id}
                selectedFilters={selectedFilters}
                includesParents
                selectFilter={(key) => selectFilter(key)}
              />
            ))}
          </View>
          <FilterSection
            filterWithAttributeValues={attributesConfigFilters}
            selectedFilters={selectedFilters}
            selectFilter={selectFilter}
          />
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <FooterSectionFilter<SelectedFilter>
            clearBtnText={getTextProperty(
              Translations.MOBILE_ATTENDEE_FILTER_CLEAR_ALL,
              'Clear all',
            )}
            buttonText={showResultsText(attendees.length)}
            setSelectedFilters={setSelectedFilters}
            setShowModalFilter={setShowModalFilter}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The scroll style must not grow but may shrink: few choices give a low sheet, and many choices
 * make the list scroll instead of pushing the footer past maxHeight. The close style is used
 * twice, for the button and for an empty box on the other side, so the title is centred between
 * two equal widths of 44.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  dragLine: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray,
    marginTop: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  title: { ...fontBold, flex: 1, fontSize: 17, textAlign: 'center', color: colors.black },
  divider: { height: 1, backgroundColor: colors.veryLightGray },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24 },
  section: { paddingVertical: 16 },
  heading: { ...fontBold, fontSize: 19, color: colors.black, marginBottom: 8 },
  footer: { paddingHorizontal: 24 },
});
