/*
 * Draws the session filters as a sheet: a few fixed checkboxes, then one section for each
 * configured attribute that has values. It holds no state, so a tick or an unfolded section goes
 * to the caller through a callback and comes back as a changed prop. The configuration decides
 * what is drawn, and the sessions given here serve only for the number on the footer's button.
 */
import { MaterialIcons } from '../../platform/icons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SessionAttribute } from '../../data';
import {
  colors,
  fontBold,
  fontRegular,
  GENERAL_TEXT,
  getTextProperty,
  Translations,
} from '../../foundation';
import { CommonCheckbox, FilterSheet, FooterSectionFilter } from '../../foundation/components';
import type { SessionTimeEntry } from '../../schedule';
import type { SelectedFilter } from './catalogState';
import {
  attributeSections,
  fixedFilters,
  showSessionsText,
  VALUES_SHOWN_FOLDED,
  type AttributeSection,
} from './filterSections';

export interface SessionFilterModalProps {
  /**
   * The current ticks, from fixed filters and attribute values alike.
   */
  selectedFilters: readonly SelectedFilter[];
  /**
   * Replaces the whole selection at once; the footer gets it for "Clear all", while single ticks
   * go through `selectFilter`.
   */
  setSelectedFilters: (filters: SelectedFilter[]) => void;
  /**
   * The parent is the attribute's id for an attribute value and is left out for a fixed filter.
   */
  selectFilter: (filterId: string, parentFilterId?: string) => void;
  sessionCatalogConfig: Record<string, unknown> | undefined;
  showModalFilter: boolean;
  setShowModalFilter: (shown: boolean) => void;
  sessions: readonly SessionTimeEntry[];
  sessionAttributes: readonly SessionAttribute[];
  /**
   * The ids of the attributes whose sections are unfolded; a section not listed here is folded.
   */
  showAllOfFilterType: readonly string[];
  /**
   * Toggles one attribute: the same call unfolds a folded section and folds an open one.
   */
  setShowAllOfFilterType: (attributeId: string) => void;
}

/** The sheet of session filters; the catalog keeps every tick and every expanded section. */
export function SessionFilterModal({
  selectedFilters,
  setSelectedFilters,
  selectFilter,
  sessionCatalogConfig,
  showModalFilter,
  setShowModalFilter,
  sessions,
  sessionAttributes,
  showAllOfFilterType,
  setShowAllOfFilterType,
}: SessionFilterModalProps) {
  // Read through the hook, so the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const fixed = fixedFilters(sessionCatalogConfig);
  const sections = attributeSections(sessionCatalogConfig, sessionAttributes);
  // Closing only hides the sheet; the ticks stay, since the caller holds them.
  const close = () => setShowModalFilter(false);

  // With attribute sections the sheet may grow to 92% of the window, 736 of 800 points for
  // example, and the scroll area shrinks to fit, so that long sections scroll instead of pushing
  // the footer out. Without sections neither style is set, and the sheet takes the height of its
  // few checkboxes. The fixed filters pass on the key alone, so they are stored without a parent.
  return (
    <FilterSheet
      visible={showModalFilter}
      onClose={close}
      title={getTextProperty(Translations.MOBILE_SESSIONCATALOG_FILTERS, 'Filters')}
      testID="session-filters-sheet"
      closeTestID="session-filters-close-icon"
      headerTestID="session-filters-header"
      titleTestID="session-filters-header-text"
      style={sections.length > 0 ? { maxHeight: height * 0.92 } : null}
      footer={
        <View style={styles.footer}>
          <View style={styles.divider} />
          <FooterSectionFilter
            clearBtnText={getTextProperty(Translations.MOBILE_SESSIONCATALOG_CLEARALL, 'Clear all')}
            buttonText={showSessionsText(sessions.length)}
            setSelectedFilters={setSelectedFilters}
            setShowModalFilter={setShowModalFilter}
          />
        </View>
      }
    >
      <ScrollView style={sections.length > 0 ? styles.scroll : null}>
        <View style={styles.content}>
          {fixed.map((filter) => (
            <CommonCheckbox
              key={filter.filterId}
              id={filter.filterId}
              label={filter.label}
              checkboxKey={filter.filterId}
              selectedFilters={selectedFilters}
              includesParents
              selectFilter={(key) => selectFilter(key)}
            />
          ))}
          {sections.length > 0 ? (
            <View testID="additional-filters">
              {sections.map((section) => (
                <Fragment key={section.attributeId}>
                  <View style={styles.divider} />
                  <FilterSection
                    section={section}
                    expanded={showAllOfFilterType.includes(section.attributeId)}
                    selectedFilters={selectedFilters}
                    selectFilter={selectFilter}
                    toggleExpanded={setShowAllOfFilterType}
                  />
                </Fragment>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </FilterSheet>
  );
}

interface FilterSectionProps {
  section: AttributeSection;
  expanded: boolean;
  selectedFilters: readonly SelectedFilter[];
  selectFilter: (filterId: string, parentFilterId?: string) => void;
  toggleExpanded: (attributeId: string) => void;
}

/**
 * Draws one attribute with its values and, where there is something to fold or unfold, a control
 * below them.
 */
function FilterSection({
  section,
  expanded,
  selectedFilters,
  selectFilter,
  toggleExpanded,
}: FilterSectionProps) {
  const { attributeId, values } = section;
  // Folding hides values but leaves the selection alone: a ticked fifth value is not drawn in a
  // folded section, yet it goes on filtering and is ticked when the section opens again.
  const shown = expanded ? values : values.slice(0, VALUES_SHOWN_FOLDED);
  // An unfolded section gets "Show less". A folded one gets "Show all" only if it hides something:
  // with a limit of three, five values have the control and three have none. The test is "greater
  // than", because at exactly the limit the control would reveal nothing.
  const control = expanded
    ? {
        testID: `filterItem-${attributeId}-less`,
        text: getTextProperty(Translations.MOBILE_SESSIONCATALOG_SHOWLESS, GENERAL_TEXT.SHOW_LESS),
        icon: 'keyboard-arrow-up' as const,
      }
    : values.length > VALUES_SHOWN_FOLDED
      ? {
          testID: `filterItem-${attributeId}-more`,
          text: getTextProperty(Translations.MOBILE_SESSIONCATALOG_SHOWALL, GENERAL_TEXT.SHOW_ALL),
          icon: 'keyboard-arrow-down' as const,
        }
      : undefined;
  return (
    <View testID={`filterItem-${attributeId}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{section.displayName}</Text>
      {shown.map((value) => {
        // The attribute's id is part of this id, so equal value ids under two attributes stay
        // apart on screen. The filter itself is keyed by the value's id, with the attribute's id
        // as its parent.
        const id = `${attributeId}-filter-item-${value.id}`;
        return (
          <View key={value.id} testID={id}>
            <CommonCheckbox
              id={id}
              label={value.name}
              checkboxKey={value.id}
              checkboxParentKey={attributeId}
              selectedFilters={selectedFilters}
              includesParents
              selectFilter={(key, parent) => selectFilter(key, parent)}
            />
          </View>
        );
      })}
      {control ? (
        <Pressable
          testID={control.testID}
          accessibilityRole="button"
          onPress={() => toggleExpanded(attributeId)}
          style={styles.more}
        >
          <Text style={styles.moreText}>{control.text}</Text>
          <MaterialIcons name={control.icon} size={22} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on `scroll` is what lets the scroll area give way once the sheet reaches its
 * greatest height.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24 },
  divider: { height: 1, backgroundColor: colors.secondaryLightGray, marginVertical: 8 },
  section: { paddingVertical: 4 },
  sectionTitle: { ...fontBold, fontSize: 17, color: colors.black, paddingVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  moreText: { ...fontRegular, fontSize: 15, color: colors.black },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
