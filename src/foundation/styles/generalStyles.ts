/*
 * Builds the two shared React Native style sheets: a small one with base text styles and a larger
 * one for layout, headers, inputs, the tab bar, avatars and error boxes. The larger sheet copies
 * the base texts into its header, subheader and description styles and takes colours and font
 * families from the neighbouring style modules. Everything is computed once, while the module
 * loads, and that includes the border width that depends on the phone system.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontBold, fontMedium, fontRegular } from './fonts';
import { forPhoneSystem } from '../../platform/phoneSystem';

/**
 * Must stay above generalStyles, which spreads these objects while it is being created.
 * secondaryText sets a colour only, so each style built on it there brings its own size.
 */
export const generalTexts = StyleSheet.create({
  primaryText: { color: colors.black, fontSize: 18 },
  secondaryText: { color: colors.secondaryBlack },
});

/**
 * In the styles that spread a base text, the spread comes first so that later properties win:
 * header takes size 18 from primaryText, then overrides it with 20. An avatar of 30 by 30 with
 * radius 15 is a circle, so change the three together. In headerContainer the shadow properties
 * draw the iOS shadow, while elevation draws the Android one.
 */
export const generalStyles = StyleSheet.create({
  containerCenter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  header: { ...generalTexts.primaryText, fontSize: 20, fontFamily: fontBold.fontFamily },
  subheader: {
    ...generalTexts.secondaryText,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: fontRegular.fontFamily,
  },
  description: {
    ...generalTexts.secondaryText,
    fontSize: 14,
    fontWeight: '400',
    fontFamily: fontRegular.fontFamily,
  },
  box: { flexDirection: 'row', width: '100%', padding: 20, borderRadius: 5 },
  icon: { width: 20, height: 20, tintColor: colors.secondaryLightGray, marginRight: 16 },
  iconRight: { width: 20, height: 20, tintColor: colors.secondaryLightGray },
  titleContainer: { flex: 1, flexDirection: 'column' },
  titleText: { fontSize: 26, lineHeight: 32, fontWeight: 'bold', color: colors.black },
  subtitleText: { fontSize: 18, lineHeight: 22, marginTop: 10 },
  navTitleText: { fontSize: 31 },
  iconConf: { width: 20, height: 20 },
  labelSetting: {
    fontFamily: fontMedium.fontFamily,
    fontSize: 18,
    fontWeight: '500',
    marginLeft: 16,
  },
  headerContainer: {
    width: '100%',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomColor: colors.white,
    borderBottomWidth: 1.5,
    shadowColor: '#98979726',
    shadowOffset: { width: 0, height: 15 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
    zIndex: 99,
  },
  labelNetworking: {
    fontFamily: fontRegular.fontFamily,
    fontWeight: '400',
    fontSize: 17,
    color: colors.black,
    lineHeight: 20.57,
  },
  avatar: {
    width: 30,
    height: 30,
    backgroundColor: colors.tertiaryLightBlack,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    marginRight: 5,
  },
  endContainer: { flex: 1, alignItems: 'flex-end' },
  input: {
    backgroundColor: '#e8e8e8',
    width: 300,
    padding: 20,
    borderRadius: 8,
    color: colors.black,
  },
  // Just under 1: a fully opaque web view can render blank on some Android versions.
  webView: { opacity: 0.99 },
  tabStyle: { padding: 0, alignItems: 'flex-start', justifyContent: 'flex-end', width: 'auto' },
  tabBarBody: {
    flexDirection: 'row',
    borderBottomColor: colors.tertiaryLightGray,
    borderBottomWidth: forPhoneSystem({ ios: 3, android: 5 }),
    marginBottom: 17,
  },
  tabText: { color: colors.black, fontSize: 17, lineHeight: 20.57, letterSpacing: -0.019 },
  profileHeaderText: { fontSize: 22, lineHeight: 27, fontWeight: 'bold' },
  linkText: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.black,
    fontFamily: fontMedium.fontFamily,
  },
  errorContainer: { borderRadius: 7, backgroundColor: colors.pinkAccent },
  errorText: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    color: colors.errorLabel,
    fontSize: 17,
    lineHeight: 24,
  },
});
