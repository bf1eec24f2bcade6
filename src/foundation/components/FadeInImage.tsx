import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type StyleProp,
} from 'react-native';

import { colors } from '../styles';

export interface FadeInImageProps {
  altText?: string;
  testID?: string;
  /** An address, or an image resource. */
  source: string | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Corner radius of the grey placeholder. */
  borderRadius?: number;
}

/** An image over a grey layer that fills the parent until, and wherever, the picture does not. */
export function FadeInImage({
  altText,
  testID,
  source,
  style,
  borderRadius = 0,
}: FadeInImageProps) {
  const imageSource = typeof source === 'string' ? { uri: source } : source;
  return (
    <>
      <View style={[styles.placeholder, { borderRadius }]} />
      <Image
        key={testID}
        testID={testID}
        accessibilityLabel={altText}
        source={imageSource}
        style={[style, styles.image]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryLightGray,
    zIndex: 1,
  },
  image: { zIndex: 10, opacity: 1 },
});
