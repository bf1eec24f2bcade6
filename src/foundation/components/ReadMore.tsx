import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';
import { getTextProperty, Translations } from '../texts';

export interface ReadMoreProps {
  text?: string;
  linesToTruncate: number;
  testId?: string;
}

/** A text cut to a number of lines, with a toggle when it is longer. */
export function ReadMore({ text, linesToTruncate, testId = 'read-more' }: ReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  // Measured once, on the first layout.
  const [lineCount, setLineCount] = useState(0);

  const numberOfLines = lineCount === 0 ? undefined : expanded ? lineCount : linesToTruncate;
  return (
    <View>
      <Text
        testID={`read-more-text-${testId}`}
        numberOfLines={numberOfLines}
        onTextLayout={(event) => {
          const lines = event.nativeEvent.lines.length;
          setLineCount((count) => (count === 0 ? lines : count));
        }}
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
  text: { fontSize: 17, lineHeight: 24, textAlign: 'left' },
  toggle: {
    fontWeight: 'bold',
    color: colors.black,
    fontSize: 17,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
