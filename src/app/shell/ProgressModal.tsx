/*
 * Draws the overlay that covers the app while it starts or signs in, and turns download figures
 * into the text it shows. A timer counts ticks while the overlay is visible, and the count alone
 * selects the lead and description texts, so they follow time and not the download. The bar
 * follows completionPercentage, which the caller passes in. For that, completionFromProgress turns
 * byte counts into a number and formatCompletionPercentage turns the number into text.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isMultiEvent, splashConstants } from '../../foundation/constants';
import { colors, fontMedium, fontSemiBold } from '../../foundation/styles';
import { getTextProperty, PROGRESS_MODAL_STATUS, Translations } from '../../foundation/texts';
import { isLighterHex } from '../../foundation/utils';
import { SplashLogo } from './StaticProgressModal';

/**
 * The percentage carries no "%" sign: the overlay appends it for both the bar's width and its
 * accessibility text.
 */
export interface ProgressModalProps {
  /** The percentage as text, e.g. "37.50". */
  completionPercentage?: string;
  showModal: boolean;
  showDetail?: boolean;
}

/** How often the texts move on while the overlay shows. */
export function progressTickMs(): number {
  // The limits below are counted in ticks, so the period scales them: the second lead text is due
  // after 3 seconds in one edition and after 1.5 in the other.
  return isMultiEvent ? 500 : 1000;
}

/** The lead text after this many ticks. */
export function progressLeadText(elapsedTicks: number): string {
  // Ticks 0 to 2 give the first text, 3 to 7 the second, and 8 onwards the last, which then stays.
  if (elapsedTicks < 3) {
    return getTextProperty(
      Translations.MOBILE_SPLASH_GATHERDETAILS,
      PROGRESS_MODAL_STATUS.GATHERING_EVENT_DETAILS,
    );
  }
  if (elapsedTicks < 8) {
    return getTextProperty(
      Translations.MOBILE_SPLASH_PREPARESESSIONS,
      PROGRESS_MODAL_STATUS.PREPARING_SESSIONS,
    );
  }
  return getTextProperty(
    Translations.MOBILE_SPLASH_LOADINGSPEAKERS,
    PROGRESS_MODAL_STATUS.LOADING_SPEAKERS,
  );
}

/** The description after this many ticks. */
export function progressDescriptionText(elapsedTicks: number): string {
  // Changes at tick 5, in the middle of the second lead text, so the two texts never change on the
  // same tick.
  return elapsedTicks < 5
    ? getTextProperty(Translations.MOBILE_SPLASH_JUSTAMOMENT, PROGRESS_MODAL_STATUS.JUST_A_MOMENT)
    : getTextProperty(
        Translations.MOBILE_SPLASH_TAKINGAWHILE,
        PROGRESS_MODAL_STATUS.TAKING_A_WHILE,
      );
}

/** The full-screen overlay of start-up and sign-in; with detail it shows the download's progress. */
export function ProgressModal({
  completionPercentage = '0',
  showModal,
  showDetail = false,
}: ProgressModalProps) {
  const [elapsedTicks, setElapsedTicks] = useState(0);
  // The value of showModal at the last drawing, kept to notice when it changes.
  const [shown, setShown] = useState(showModal);
  const { width } = useWindowDimensions();

  // Each showing counts from 0.
  if (showModal !== shown) {
    // State is set while rendering, so React draws again at once with the new values and an old
    // count is never displayed. Recording showModal is what makes the condition false on that
    // second pass; without it the component would render endlessly.
    setShown(showModal);
    // Hiding leaves the count alone, as the next showing resets it.
    if (showModal) setElapsedTicks(0);
  }

  // Re-armed on every drawing, so a period counts from the latest one.
  useEffect(() => {
    if (!showModal) return;
    // The updater form adds to the latest count, so several ticks that fall before one drawing are
    // all counted.
    const timer = setInterval(() => setElapsedTicks((ticks) => ticks + 1), progressTickMs());
    // Runs before the next effect and on unmount, so at most one interval exists. A redraw every
    // 300 ms, for instance, keeps replacing the timer before its period is over, and the texts
    // stand still until the redraws pause.
    return () => clearInterval(timer);
  });

  // Texts and bar take the shade that contrasts with the splash background, black on a light one
  // and white on a dark one.
  const foreground = isLighterHex(splashConstants.backgroundColor) ? colors.black : colors.white;
  // A window 390 wide gives a track of 280; one narrower than 110 gives 0 instead of a negative
  // width.
  const trackWidth = Math.max(0, width - 110);
  const logo = <SplashLogo />;

  // The empty onRequestClose means that the Android back button does not dismiss the overlay; only
  // showModal does.
  return (
    <Modal visible={showModal} animationType="none" transparent onRequestClose={() => {}}>
      <View testID="progress-modal" style={styles.backdrop}>
        {showDetail ? (
          <View style={styles.detail}>
            {logo}
            <Text testID="progress-modal-lead-text" style={[styles.lead, { color: foreground }]}>
              {progressLeadText(elapsedTicks)}
            </Text>
            <View testID="progress-bar" style={[styles.bar, { width: trackWidth }]}>
              <View style={[styles.track, { backgroundColor: foreground }]} />
              <View
                testID="progress-bar-filled"
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuetext={`${completionPercentage}%`}
                style={[
                  styles.filled,
                  {
                    backgroundColor: foreground,
                    width: `${completionPercentage}%` as `${number}%`,
                  },
                ]}
              />
            </View>
            <Text
              testID="progress-modal-description-text"
              style={[styles.description, { color: foreground }]}
            >
              {progressDescriptionText(elapsedTicks)}
            </Text>
          </View>
        ) : (
          <View style={styles.centred}>{logo}</View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, opacity: 1, backgroundColor: splashConstants.backgroundColor },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detail: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 60 },
  lead: { ...fontSemiBold, marginTop: 32, fontSize: 18, textAlign: 'center' },
  bar: { height: 5, marginTop: 16, marginBottom: 16 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 5,
    borderRadius: 5,
    opacity: 0.35,
  },
  filled: { position: 'absolute', left: 0, top: 0, height: 5, borderRadius: 5 },
  description: { ...fontMedium, fontSize: 14, textAlign: 'center', marginHorizontal: 24 },
});

/** The percentage as the overlay shows it: two decimals, and 0.00 for anything not a number. */
export function formatCompletionPercentage(percentage: number): string {
  // The result is also used as a style width, where "NaN%" or "Infinity%" would be no valid size.
  return Number.isFinite(percentage) ? percentage.toFixed(2) : '0.00';
}

/** A download's progress as a percentage; a content length of 0 (or unknown) counts as 0. */
export function completionFromProgress(progress: {
  bytesWritten: number;
  contentLength: number;
}): number {
  // 375 of 1000 bytes give 37.5. The comparison also turns away a negative length such as -1, so
  // the division never sees 0 or less.
  return progress.contentLength > 0 ? (progress.bytesWritten / progress.contentLength) * 100 : 0;
}
