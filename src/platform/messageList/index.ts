export {
  ControlBubble,
  dayLabel,
  MessageList,
  type ListAvatarProps,
  type ListBubbleProps,
  type ListImageProps,
  type ListMessage,
  type ListSystemProps,
  type ListTextProps,
  type ListTimeProps,
  type ListVideoProps,
  type MessageListProps,
} from './MessageList';
