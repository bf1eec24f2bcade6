/*
 * Shows the picture while there is an address that has not failed, and a view with the initials
 * otherwise. A load error stores the failing address in state, and that update causes the render
 * which swaps in the initials.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../foundation';

export interface ContactImageProps {
  imageSrc?: string | null;
  initialsName: string;
  /**
   * Reaches the picture alone, while viewStyle and textStyle reach the initials alone. A caller
   * that wants both forms to have one size must pass it twice.
   */
  imageStyle?: StyleProp<ImageStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A person's picture, or their initials when there is none or it fails to load. */
export function ContactImage({
  imageSrc,
  initialsName,
  imageStyle,
  viewStyle,
  textStyle,
}: ContactImageProps) {
  // Held per address: a new address gets its own chance to load.
  const [failedSrc, setFailedSrc] = useState<string | null | undefined>(undefined);
  const failed = failedSrc === imageSrc;

  // An empty string is falsy, so it leads to the initials just as null and undefined do.
  if (imageSrc && !failed) {
    return (
      <Image
        testID="contact-image-avatar"
        accessibilityLabel="Contact image"
        source={{ uri: imageSrc }}
        style={imageStyle}
        onError={() => setFailedSrc(imageSrc)}
      />
    );
  }
  return (
    <View testID="contact-image-initials" style={[styles.initials, viewStyle]}>
      <Text style={[styles.initialsText, textStyle]}>{initialsName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tertiaryLightBlack,
  },
  initialsText: { fontWeight: '400', fontSize: 17, color: colors.white },
});
