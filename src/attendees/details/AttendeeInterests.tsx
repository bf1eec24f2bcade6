/*
 * Draws an attendee's interests in up to two groups of chips and folds the second group when it
 * grows tall. The owner holds both flags: the layout handler raises the long flag, the toggle
 * flips the collapsed one, and the list is clipped while both are true. The chip area lies inside
 * the clipped box and is measured at its own full height, so folding does not make a long list
 * look short. Shared interests are shown in full whatever the flags say.
 */
import { MaterialIcons } from '../../platform/icons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  ATTENDEE_INTERESTS,
  brandingDefaultState,
  colors,
  fontBold,
  fontRegular,
  GENERAL_TEXT,
  getTextProperty,
  Translations,
} from '../../foundation';
import { usePrimaryColor } from '../../foundation/components';

export interface AttendeeInterestsProps {
  /**
   * Missing is treated as empty. Each name becomes a React key and part of the test IDs, so names
   * are assumed to be distinct within a list.
   */
  otherInterests?: readonly string[];
  sharedInterests?: readonly string[];
  /**
   * Has an effect only while isInterestsLongList is true; a short list is shown whole either way.
   */
  isInterestsListCollapsed: boolean;
  isInterestsLongList: boolean;
  /**
   * Receives the new value, not a request to flip, so the owner can store it directly.
   */
  setIsInterestsListCollapsed: (collapsed: boolean) => void;
  /**
   * Called here with true only. Going back to false is left to the owner, as useInterestsFold does
   * when the page is shown or hidden.
   */
  setIsInterestsLongList: (long: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Past this height the other interests count as a long list, cut to the shorter height. */
const LONG_LIST_HEIGHT = 183;
/**
 * Lies 12 points under the limit, so folding a long list hides a visible part of it: at 184
 * points, 13 are cut off. A list of 175 points is below the limit and stays whole, although it is
 * taller than this.
 */
const COLLAPSED_HEIGHT = 171;

/** The shared chips' ground: the event colour at a tenth, or the default light ground. */
export function sharedChipColor(primaryColor: string): string {
  // The suffix needs a colour of the form #RRGGBB: '#123456' becomes '#1234561A', where 1A is 26
  // of 255, about 0.1 opacity. The default colour skips this and takes its own fixed ground.
  return primaryColor === brandingDefaultState.primaryColor
    ? brandingDefaultState.primaryBackgroundColor
    : `${primaryColor}1A`;
}

function Chip({ name, kind, background }: { name: string; kind: string; background: string }) {
  // The first ID is for the chip and the second for its label. Separate prefixes keep the two
  // groups apart in lookups, and a kind other than 'shared' gets the second pair.
  const ids =
    kind === 'shared'
      ? [`attendee-interests-shared-item-${name}`, `attendee-interests-shared-label-${name}`]
      : [`attendee-other-interests-item-${name}`, `attendee-other-interests-item-label-${name}`];
  return (
    <View testID={ids[0]} style={[styles.chip, { backgroundColor: background }]}>
      <Text testID={ids[1]} style={styles.chipText}>
        {name}
      </Text>
    </View>
  );
}

/** An attendee's interests as chips: those shared with the viewer first, then the others. */
export function AttendeeInterests({
  otherInterests = [],
  sharedInterests,
  isInterestsListCollapsed,
  isInterestsLongList,
  setIsInterestsListCollapsed,
  setIsInterestsLongList,
  containerStyle,
}: AttendeeInterestsProps) {
  const primaryColor = usePrimaryColor();
  const shared = sharedInterests ?? [];
  // These two flags pick the headings. With 'AI' shared and no others, the title alone names the
  // group; with 'Retail' among the others as well, the title becomes the general one and each
  // group gets a sub-heading.
  const hasOther = otherInterests.length > 0;
  const hasShared = shared.length > 0;
  // Runs again whenever the area's layout changes, but only ever raises the flag. A list that
  // later shrinks below the limit therefore keeps its toggle until the owner resets it.
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > LONG_LIST_HEIGHT) setIsInterestsLongList(true);
  };
  // Both flags are needed because the cut style sets a fixed height, not a maximum: applied to a
  // single row of chips it would leave empty space down to 171 points.
  const cut = isInterestsLongList && isInterestsListCollapsed;
  return (
    <View testID="attendee-interests" style={containerStyle}>
      <Text testID="attendee-interests-title" style={styles.title}>
        {hasOther
          ? getTextProperty(
              Translations.MOBILE_ATTENDEE_DETAIL_INTERESTS,
              ATTENDEE_INTERESTS.INTERESTS,
            )
          : getTextProperty(
              Translations.MOBILE_ATTENDEE_DETAIL_SHARED_INTERESTS,
              ATTENDEE_INTERESTS.SHARED_INTERESTS,
            )}
      </Text>
      {hasShared ? (
        <View testID="attendee-interests-shared-section">
          {hasOther ? (
            <Text testID="attendee-interests-shared-title" style={styles.subheading}>
              {getTextProperty(
                Translations.MOBILE_ATTENDEE_DETAIL_INTERESTS_SHARED,
                ATTENDEE_INTERESTS.SHARED,
              )}
            </Text>
          ) : null}
          <View testID="attendee-interests-shared-items-container" style={styles.chips}>
            {shared.map((name) => (
              <Chip
                key={name}
                name={name}
                kind="shared"
                background={sharedChipColor(primaryColor)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {hasOther ? (
        <View testID="attendee-other-interests-container">
          {hasShared ? (
            <Text testID="attendee-other-interests-label" style={styles.subheading}>
              {getTextProperty(
                Translations.MOBILE_ATTENDEE_DETAIL_INTERESTS_OTHER,
                ATTENDEE_INTERESTS.OTHER,
              )}
            </Text>
          ) : null}
          <View style={cut ? styles.cut : undefined}>
            <View testID="attendee-other-interests-items" onLayout={onLayout} style={styles.chips}>
              {otherInterests.map((name) => (
                <Chip key={name} name={name} kind="other" background={colors.veryLightGray} />
              ))}
            </View>
          </View>
          {isInterestsLongList ? (
            <Pressable
              testID="toggle-show-all-button"
              accessibilityRole="button"
              onPress={() => setIsInterestsListCollapsed(!isInterestsListCollapsed)}
              style={styles.toggle}
            >
              <Text style={styles.toggleText}>
                {isInterestsListCollapsed
                  ? getTextProperty(
                      Translations.MOBILE_ATTENDEE_DETAIL_SHOW_ALL,
                      GENERAL_TEXT.SHOW_ALL,
                    )
                  : getTextProperty(
                      Translations.MOBILE_ATTENDEE_DETAIL_SHOW_LESS,
                      GENERAL_TEXT.SHOW_LESS,
                    )}
              </Text>
              <MaterialIcons
                testID={
                  isInterestsListCollapsed ? 'toggle-icon-expand-more' : 'toggle-icon-expand-less'
                }
                name={isInterestsListCollapsed ? 'expand-more' : 'expand-less'}
                size={22}
                color={colors.black}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the cut style the hidden overflow is what clips the chips past the fixed height. The toggle
 * is drawn outside that box, so it stays visible while the list is folded.
 */
const styles = StyleSheet.create({
  title: { ...fontBold, fontSize: 22, color: colors.black, marginBottom: 12 },
  subheading: { ...fontBold, fontSize: 17, color: colors.black, marginBottom: 8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { ...fontRegular, fontSize: 17, color: colors.black },
  cut: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  toggleText: { ...fontBold, fontSize: 15, color: colors.black, textDecorationLine: 'underline' },
});
