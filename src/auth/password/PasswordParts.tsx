import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../foundation/constants';
import { colors, generalStyles } from '../../foundation/styles';
import { keyboardDismissal } from '../../platform/keyboard';

/** A screen of the reset: a tap outside the fields puts the keyboard away. */
export function PasswordScreen({
  children,
  centred = false,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  return (
    <TouchableWithoutFeedback onPress={keyboardDismissal.dismissAfterPress} accessible={false}>
      <SafeAreaView edges={['top']} style={[styles.screen, centred ? styles.centred : null]}>
        {children}
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

export function BackHeader({ testID, onPress }: { testID?: string; onPress: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        hitSlop={8}
      >
        <Image source={Images.LEFT_ICON_BLACK} style={styles.back} />
      </Pressable>
    </View>
  );
}

export function ErrorBox({ error, testID }: { error: string; testID: string }) {
  if (error === '') return null;
  return (
    <View style={[generalStyles.errorContainer, styles.error]}>
      <Text testID={testID} style={generalStyles.errorText}>
        {error}
      </Text>
    </View>
  );
}

/** The screens' button: its colour is its only state; it reacts to presses in both. */
export function PasswordButton({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const passwordStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700', color: colors.black, marginBottom: 12 },
  text: { fontSize: 16, color: colors.black, marginBottom: 16 },
  field: { width: '100%', marginBottom: 16 },
  link: { ...generalStyles.linkText, textAlign: 'center', marginTop: 20 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  centred: { justifyContent: 'center' },
  header: { height: 56, justifyContent: 'center' },
  back: { width: 24, height: 24 },
  error: { marginBottom: 16 },
  button: {
    width: '100%',
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
