/*
 * Draws the bottom sheet in which the user picks how speakers are sorted, and words the button
 * that shows the number of results. The sheet keeps no state: the chosen sort, the visibility and
 * the count come in as props, and choices go out through the two callbacks. Picking a radio calls
 * selectFilter straight away, so the parent re-sorts and passes new props while the sheet is open.
 * The close control and the results button just hide the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontBold, getTextProperty, SPEAKER_FILTER, Translations } from '../../foundation';
import { CommonRadio, FilterSheet, usePrimaryColor } from '../../foundation/components';
import { SPEAKER_SORTS, speakerSortLabel, type SpeakerSortId } from './speakerList';
import { forPhoneSystem } from '../../platform/phoneSystem';

export interface SpeakerFilterModalProps {
  selectedFilter: SpeakerSortId;
  selectFilter: (sortId: SpeakerSortId) => void;
  showModalFilter: boolean;
  setShowModalFilter: (shown: boolean) => void;
  resultsLength: number;
}

/**
 * Chosen once when the module loads, as the platform can't change while the app runs.
 */
const SHEET_HEIGHT = forPhoneSystem({ ios: 450, android: 440 });

/** "Show 1 result", "Show 2 results". */
export function showResultsText(resultsLength: number): string {
  // The wording is looked up on each call, with the SPEAKER_FILTER constant passed along as the
  // default text.
  const show = getTextProperty(
    Translations.MOBILE_SPEAKERS_FILTER_BUTTON_SHOW_TEXT,
    SPEAKER_FILTER.BUTTON_SHOW_TEXT,
  );
  // Exactly 1 takes the singular; everything else, zero included, takes the plural, so 0 gives
  // "Show 0 results".
  const results =
    resultsLength === 1
      ? getTextProperty(
          Translations.MOBILE_SPEAKERS_FILTER_BUTTON_RESULT_TEXT,
          SPEAKER_FILTER.BUTTON_RESULT_TEXT,
        )
      : getTextProperty(
          Translations.MOBILE_SPEAKERS_FILTER_BUTTON_RESULTS_TEXT,
          SPEAKER_FILTER.BUTTON_RESULTS_TEXT,
        );
  return `${show} ${resultsLength} ${results}`;
}

/** The speakers' sort sheet; a chosen order applies at once and the sheet stays open. */
export function SpeakerFilterModal({
  selectedFilter,
  selectFilter,
  showModalFilter,
  setShowModalFilter,
  resultsLength,
}: SpeakerFilterModalProps) {
  const primaryColor = usePrimaryColor();
  // Hiding is all that is left to do here, because the sort has already been applied by then.
  const close = () => setShowModalFilter(false);
  // The radios follow the order of SPEAKER_SORTS, so an entry added there appears here too. One
  // sort ID serves as key, as radio ID and as the value handed to selectFilter, and the radio
  // whose ID equals selectedFilter is the checked one.
  return (
    <FilterSheet
      visible={showModalFilter}
      onClose={close}
      title={getTextProperty(
        Translations.MOBILE_SPEAKERS_FILTER_TITLE,
        SPEAKER_FILTER.FIlTER_TITLE_TEXT,
      )}
      testID="speakers-filters-modal"
      closeTestID="speakers-filters-close-button"
      titleTestID="speakers-filter-heading-text"
      style={[styles.sheet, { height: SHEET_HEIGHT }]}
      footer={
        <>
          <View style={styles.divider} />
          <View style={styles.footer}>
            <Pressable
              testID="show-speakers-filter-button"
              accessibilityRole="button"
              onPress={close}
              style={[styles.button, { backgroundColor: primaryColor }]}
            >
              <Text testID="show-speakers-filter-button-text" style={styles.buttonText}>
                {showResultsText(resultsLength)}
              </Text>
            </Pressable>
          </View>
        </>
      }
    >
      <View style={styles.divider} />
      <View style={styles.options}>
        {SPEAKER_SORTS.map((sort) => (
          <CommonRadio
            key={sort.id}
            id={sort.id}
            checkboxKey={sort.id}
            label={speakerSortLabel(sort)}
            selectedOption={selectedFilter}
            selectOption={selectFilter}
          />
        ))}
      </View>
    </FilterSheet>
  );
}

/**
 * The button's radius of 25 is half its height of 50, giving round ends. In the footer,
 * paddingBottom overrides the vertical padding, so there is 16 above the button and 32 below.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  divider: { height: 1, backgroundColor: colors.gray },
  options: { flex: 1, paddingHorizontal: 24, paddingVertical: 8 },
  footer: { alignItems: 'center', paddingVertical: 16, paddingBottom: 32 },
  button: {
    width: 192,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontBold, fontSize: 17, color: colors.white },
});
