/*
 * Shows a survey's web page in a full-screen sheet and passes on the page's report that the
 * answers were submitted. `SurveyDetails` owns the sheet and its closing, while `SurveyWebPage`
 * holds the loading and failure state of a single opening. Messages from the page go through
 * `isSubmissionReport` before the opener hears of them. Closing reloads the survey store first and
 * then tells the opener.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurveyService } from '../../data';
import { FullScreenSheet } from '../../foundation/components';
import type { SurveyPageProps } from '../../foundation/navigation';
import { Images } from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, NETWORK_STATUS_TEXT, Translations } from '../../foundation/texts';
import { WebView } from '../../platform/webView';
import { isSubmissionReport, SURVEY_PAGE_SCRIPT, surveyPageAddress } from './surveyPage';
import { activeEvent } from '../../foundation/storage';

/**
 * Length of the sheet's slide in milliseconds, so half a second.
 */
const SLIDE_MS = 500;

/**
 * `setShowSurveyDetailModal` closes the page (the opener clears its open survey);
 * `showMessageSubmitted` is called when the page reports that it took the answers.
 */
export type SurveyDetailsProps = SurveyPageProps;

// Mounted while the page shows, so each opening starts with a fresh load.
function SurveyWebPage({
  address,
  showMessageSubmitted,
}: {
  /**
   * Used both as the page to load and as the address a message's source is checked against.
   */
  address: string;
  showMessageSubmitted: () => void;
}) {
  // Starts true so that the spinner covers the first render, before the web view has reported
  // anything.
  const [loading, setLoading] = useState(true);
  // Nothing here sets it back to false; a new attempt comes from mounting the component again.
  const [failed, setFailed] = useState(false);
  // Replaces the web view as a whole, so the texts here stand in place of the web view's own error
  // page.
  if (failed) {
    return (
      <View testID="survey-detail-error" style={styles.centre}>
        <Text style={styles.errorTitle}>
          {getTextProperty(Translations.MOBILE_NO_INTERNET_PAGE_CANNOT_LOAD, 'Page cannot load')}
        </Text>
        <Text style={styles.errorText}>
          {getTextProperty(
            Translations.MOBILE_NO_INTERNET_CHECK_YOUR_CONNECTION,
            NETWORK_STATUS_TEXT.CHECK_CONNECTION,
          )}
        </Text>
      </View>
    );
  }
  // The spinner lies over the web view instead of replacing it, because the web view must be
  // mounted to load. It lets touches through to the page below.
  return (
    <View style={styles.fill}>
      <WebView
        testID="survey-detail-web-view"
        source={{ uri: address }}
        style={styles.fill}
        injectedJavaScript={SURVEY_PAGE_SCRIPT}
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
        onMessage={(data, sourceUrl) => {
          // The page may send other messages too, so the data, the address it came from and the
          // survey's own address are all checked. A report does not close the sheet here; that is
          // left to the opener.
          if (isSubmissionReport(data, sourceUrl, address)) showMessageSubmitted();
        }}
      />
      {loading ? (
        <View pointerEvents="none" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.gray} />
        </View>
      ) : null}
    </View>
  );
}

/** One survey's web page in a full-screen modal; the page reports a submission by a message. */
export function SurveyDetails({
  survey,
  showSurveyDetailModal,
  setShowSurveyDetailModal,
  showMessageSubmitted,
}: SurveyDetailsProps) {
  const insets = useSafeAreaInsets();
  // `survey` can be absent while no survey is open, hence the optional access.
  const address = surveyPageAddress(survey?.url);

  // The store is reloaded before the opener is told, so the survey list already has its new state
  // when the sheet goes away. This happens on each close, whether or not a submission was
  // reported.
  async function close() {
    await SurveyService.loadStore(activeEvent);
    setShowSurveyDetailModal();
  }

  // The web page is mounted only while the sheet is meant to be visible, which drops its state on
  // closing. The `key` does the same when the address changes, so a failure on one survey does not
  // carry over to the next.
  return (
    <FullScreenSheet
      testID="survey-detail-sheet"
      visible={showSurveyDetailModal}
      durationMs={SLIDE_MS}
      // Only the close control closes the page.
      closeOnBack={false}
      onClose={() => void close()}
    >
      <View testID="survey-detail-modal" style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable
            testID="survey-detail-close"
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => void close()}
          >
            <Image
              source={Images.CLOSE_ICON}
              style={styles.closeIcon}
              accessibilityLabel="close icon"
            />
          </Pressable>
        </View>
        {showSurveyDetailModal ? (
          <SurveyWebPage
            key={address}
            address={address}
            showMessageSubmitted={showMessageSubmitted}
          />
        ) : null}
      </View>
    </FullScreenSheet>
  );
}

/**
 * `loading` fills its parent absolutely, which lays the spinner over the web view without taking
 * space from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  closeIcon: { width: 18, height: 18 },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  errorTitle: { ...fontBold, fontSize: 18, color: colors.black, textAlign: 'center' },
  errorText: { ...fontRegular, fontSize: 15, color: colors.black, textAlign: 'center' },
});
