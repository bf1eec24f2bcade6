import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';
import { getTextProperty, Translations } from '../texts';

export interface ReadMoreProps {
  text?: string;
  linesToTruncate: number;
  testId?: string;
}

const LINE_HEIGHT = 24;

/** A text cut to a number of lines, with a toggle when it is longer. */
export function ReadMore({ text, linesToTruncate, testId = 'read-more' }: ReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  // Measured once, on the first layout.
  const [lineCount, setLineCount] = useState(0);
  const measure = (lines: number) => {
    if (lines > 0) setLineCount((count) => (count === 0 ? lines : count));
  };

  const numberOfLines = lineCount === 0 ? undefined : expanded ? lineCount : linesToTruncate;
  return (
    <View>
      <Text
        testID={`read-more-text-${testId}`}
        numberOfLines={numberOfLines}
        onTextLayout={(event) => measure(event.nativeEvent.lines.length)}
        // Where the platform reports no text layout (the browser), the fixed line
        // height gives the count from the first laid-out height.
        onLayout={(event) => measure(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT))}
        style={styles.text}
      >
        {text}
      </Text>
      {lineCount > linesToTruncate ? (
        <TouchableOpacity
          testID={`read-more-action-${testId}`}
          activeOpacity={1}
          onPress={() => setExpanded((value) => !value)}
        >
          <Text style={styles.toggle}>
            {expanded
              ? getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO_READ_LESS, 'Read less')
              : getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO_READ_MORE, 'Read more')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, lineHeight: LINE_HEIGHT, textAlign: 'left' },
  toggle: {
    fontWeight: 'bold',
    color: colors.black,
    fontSize: 17,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
