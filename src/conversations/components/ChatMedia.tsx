// A message's picture or video, drawn across its bubble.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ListImageProps, ListVideoProps } from '../../platform/messageList';
import { VideoPlayer } from '../../platform/videoPlayer';
import { AutoHeightImage } from '../../foundation/components';
import type { ListChatMessage } from './chatListMessage';

const MEDIA_SIDE_ROOM = 126;

/** The address a player may be given: http(s) only, nothing else of a message body. */
function playableAddress(video: string | undefined): string | undefined {
  const text = video?.trim() ?? '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** How wide a picture or video is drawn: the window less one side's avatar and the other's room. */
function useMediaWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(width - MEDIA_SIDE_ROOM, 0);
}

/** A photo message: the picture across the bubble, at its own proportions. */
export function ChatMessageImage({ props }: { props: ListImageProps<ListChatMessage> }) {
  const width = useMediaWidth();
  const uri = props.currentMessage?.image;
  if (!uri) return null;
  return <AutoHeightImage uri={uri} style={[styles.image, { width }]} />;
}

/** A video message: the player with the system's controls, inside the bubble. */
export function ChatMessageVideo({ props }: { props: ListVideoProps<ListChatMessage> }) {
  const playerWidth = useMediaWidth();
  const url = playableAddress(props.currentMessage?.video);
  if (!url) return null;
  return (
    <View testID="chat-video-wrap" style={styles.video}>
      <VideoPlayer
        testID="chat-video-player"
        url={url}
        width={playerWidth}
        height={Math.round((playerWidth * 9) / 16)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  video: { borderRadius: 12, overflow: 'hidden' },
  image: { borderRadius: 12 },
});
