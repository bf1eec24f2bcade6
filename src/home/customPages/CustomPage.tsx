/*
 * Shows a web page on a screen of its own, with the title and address taken from the route. Two
 * flags steer what lies under the header: loading puts a spinner over the web view, and failed
 * replaces the web view with a message. Without an address the header stands alone, with neither
 * spinner nor message.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../foundation/constants';
import { readCustomPageParams, useRouteParams } from '../../foundation/navigation';
import { colors, fontBold } from '../../foundation/styles';
import { getTextProperty, NETWORK_STATUS_TEXT, Translations } from '../../foundation/texts';
import { WebView } from '../../platform/webView';

/** An event page inside the app, under a header with the way back. */
export function CustomPage() {
  // The parameters can be absent, so each use below has an empty text to fall back on.
  const params = useRouteParams(readCustomPageParams);
  const navigation = useNavigation();
  // The screen draws its own header, so it also has to keep that header clear of the status bar.
  const insets = useSafeAreaInsets();
  // True from the start, so the spinner shows before the web view has reported anything.
  const [loading, setLoading] = useState(true);
  // Nothing in this component sets it back to false, so the message stays for as long as the
  // screen is mounted.
  const [failed, setFailed] = useState(false);
  // An empty address also holds back the spinner, which would otherwise turn forever, as no web
  // view would be there to end it.
  const url = params?.url ?? '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          testID="custom-page-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.side}
        >
          <Image source={Images.LEFT_ICON_BLACK} style={styles.back} accessibilityLabel="Close Icon Modal" />
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          {params?.title ?? ''}
        </Text>
        <View style={styles.side} />
      </View>
      <View testID={`custom-page-id-${url}`} style={styles.page}>
        {failed ? (
          <View style={styles.failure}>
            <Text style={styles.failureText}>
              {getTextProperty(
                Translations.MOBILE_NO_INTERNET_PAGE_CANNOT_LOAD,
                'Page cannot load',
              )}
            </Text>
            <Text style={styles.failureText}>
              {getTextProperty(
                Translations.MOBILE_NO_INTERNET_CHECK_YOUR_CONNECTION,
                NETWORK_STATUS_TEXT.CHECK_CONNECTION,
              )}
            </Text>
          </View>
        ) : url ? (
          <WebView
            testID="custom-page-web-view"
            source={{ uri: url }}
            style={styles.page}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              setLoading(false);
              // Takes the web view out of the tree and puts the two lines of text in its place.
              // The header is outside this choice, so the way back keeps working.
              setFailed(true);
            }}
          />
        ) : null}
        {loading && !failed && url ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="custom-page-loading" size="large" color={colors.gray} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The empty view at the right of the header has the same width of 32 as the back button, which
 * keeps the title centred on the screen. The spinner fills the page area but lets touches through
 * to the web view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { width: 32 },
  back: { width: 24, height: 24 },
  title: { ...fontBold, flex: 1, textAlign: 'center', fontSize: 17, color: colors.black },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failureText: { color: colors.gray, fontSize: 15, textAlign: 'center' },
});
