// The catalogs that other folders use: the session catalog and its cards.
export { SessionCatalog } from './sessions/SessionCatalog';
export { SessionCarouselItem } from './sessions/SessionCarouselItem';
export type { SessionCarouselItemProps } from './sessions/SessionCarouselItem';
export { SessionTile } from './sessions/SessionTile';
export type { SessionTileProps } from './sessions/SessionTile';
export { SpeakerBadge } from './speakers/SpeakerBadge';
export type { SpeakerBadgeProps } from './speakers/SpeakerBadge';
export { SpeakerCatalog } from './speakers/SpeakerCatalog';
export { SpeakerDetailModal } from './speakers/SpeakerDetailModal';
export type { SpeakerDetailModalProps } from './speakers/SpeakerDetailModal';
