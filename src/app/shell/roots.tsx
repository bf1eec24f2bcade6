import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MULTI_EVENT_TYPE } from '../../foundation/constants';
import { colors } from '../../foundation/styles';
import { App } from './App';

/** Shown, and logged, when the build asks for the multi-event edition, which this app lacks. */
export const MULTI_EVENT_REFUSED_MESSAGE =
  `This build asks for the multi-event edition (TYPE "${MULTI_EVENT_TYPE}"), ` +
  'which this version of the app does not contain. Build it with TYPE "single".';

function MultiEventRefused() {
  useEffect(() => console.log(MULTI_EVENT_REFUSED_MESSAGE), []);
  return (
    <View testID="multi-event-refused" style={styles.screen}>
      <Text style={styles.text}>{MULTI_EVENT_REFUSED_MESSAGE}</Text>
    </View>
  );
}

// The root of each edition.
export const SingleEventRoot: ComponentType = App;
export const MultiEventRoot: ComponentType = MultiEventRefused;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, textAlign: 'center', color: colors.black },
});
