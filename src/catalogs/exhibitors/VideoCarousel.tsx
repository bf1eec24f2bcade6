/*
 * Lays out videos as a titled row of players that scrolls sideways. The number of videos sets the
 * width of the players, while their height stays the same. The title is drawn for an empty list
 * too.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { VideoPlayer } from '../../platform/videoPlayer';
import type { ExhibitorVideo } from './exhibitorRecord';

export interface VideoCarouselProps {
  videos?: readonly ExhibitorVideo[];
}

const VIDEO_HEIGHT = 180;
/**
 * With the height of 180 this gives 16:9. A single video changes only the width, so its shape
 * varies with the window.
 */
const VIDEO_WIDTH = 320;

/** The Videos section: a row of players; a single video takes the width of the page. */
export function VideoCarousel({ videos = [] }: VideoCarouselProps) {
  // The hook renders again when the window changes size, so a single player follows a rotation.
  const { width } = useWindowDimensions();
  // The 48 is the row's side padding of 24 taken twice: a window 390 wide gives a player of 342.
  // Change it together with `paddingHorizontal` in `row`, or a single video no longer fits the
  // page exactly.
  const playerWidth = videos.length === 1 ? width - 48 : VIDEO_WIDTH;
  return (
    <View testID="video-carousel" style={styles.section}>
      <Text testID="detail-video-section-title" style={styles.title}>
        {getTextProperty(Translations.MOBILE_EXHIBITORDETAILS_VIDEOS, 'Videos')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {videos.map((video) => (
          <VideoPlayer
            key={video.fileId}
            testID={`video-player-${video.fileId}`}
            url={video.url}
            width={playerWidth}
            height={VIDEO_HEIGHT}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  title: { ...fontBold, fontSize: 19, color: colors.black, marginHorizontal: 24, marginBottom: 12 },
  row: { gap: 12, paddingHorizontal: 24 },
});
