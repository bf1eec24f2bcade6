/*
 * Lays out an exhibitor's files as a titled row that scrolls sideways, and gives each card its
 * press handler and its place in the row. The title is drawn whatever the length of `files`, so
 * whether the section appears at all is the caller's choice.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { openExternalAddress } from '../../foundation/components';
import type { ExhibitorFile } from './exhibitorRecord';
import { FileTile } from './FileTile';

export interface FileCarouselProps {
  /**
   * Each `fileId` becomes the React key of its card, so the ids have to differ within one list.
   */
  files: readonly ExhibitorFile[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** Opens a file with the browser or the app that handles it; web addresses only. */
export function openFile(url: string): Promise<boolean> {
  // The promise's boolean is for callers that need the outcome; the carousel drops it with `void`.
  return openExternalAddress(url, false);
}

/** The Resources section: a row of file cards, each opening its file. */
export function FileCarousel({ files, containerStyle }: FileCarouselProps) {
  // A single file has index 0 and is also at `length - 1`, so its card counts as first and last
  // and gets both outer margins.
  return (
    <View testID="detail-files-section" style={[styles.section, containerStyle]}>
      <Text style={styles.title}>
        {getTextProperty(Translations.MOBILE_DETAILS_RESOURCES, 'Resources')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {files.map((file, index) => (
          <FileTile
            key={file.fileId}
            file={file}
            isFirst={index === 0}
            isLast={index === files.length - 1}
            handlePress={() => void openFile(file.url)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  title: { ...fontBold, fontSize: 19, color: colors.black, marginHorizontal: 24, marginBottom: 12 },
});
