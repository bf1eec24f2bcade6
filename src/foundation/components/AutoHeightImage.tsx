import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoHeightImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** The height that keeps the picture's proportions at the laid-out width. */
export function scaledHeight(
  naturalWidth: number,
  naturalHeight: number,
  width: number,
): number | null {
  if (!(width > 0) || !(naturalWidth > 0) || !(naturalHeight >= 0)) return null;
  return (naturalHeight * width) / naturalWidth;
}

/** A full-width image whose height follows its picture; nothing shows until the size is known. */
export function AutoHeightImage({ uri, style }: AutoHeightImageProps) {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // A newer address or width, or leaving the screen, voids this answer.
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        const next = scaledHeight(naturalWidth, naturalHeight, width);
        if (current && next !== null) setHeight(next);
      },
      // An unreadable size keeps the height as it is.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, width]);

  return (
    <Image
      source={{ uri }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[{ width: '100%' }, style, { height }]}
    />
  );
}
