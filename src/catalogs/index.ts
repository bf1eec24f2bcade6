// The catalogs that other folders use: the session catalog and its cards.
export { SessionCatalog } from './sessions/SessionCatalog';
export { SessionCarouselItem } from './sessions/SessionCarouselItem';
export type { SessionCarouselItemProps } from './sessions/SessionCarouselItem';
export { SessionTile } from './sessions/SessionTile';
export type { SessionTileProps } from './sessions/SessionTile';
export { SessionDetailsModal } from './sessions/details/SessionDetailsModal';
export type { SessionDetailsModalProps } from './sessions/details/SessionDetailsModal';
export { SessionParticipantCard } from './sessions/details/SessionParticipantCard';
export type {
  ParticipantRecord,
  SessionParticipantCardProps,
} from './sessions/details/SessionParticipantCard';
export { ExhibitorCatalog } from './exhibitors/ExhibitorCatalog';
export { ExhibitorDetailsModal } from './exhibitors/ExhibitorDetailsModal';
export type { ExhibitorDetailsModalProps } from './exhibitors/ExhibitorDetailsModal';
export { ExhibitorFavoriteButton } from './exhibitors/ExhibitorFavoriteButton';
export type { ExhibitorFavoriteButtonProps } from './exhibitors/ExhibitorFavoriteButton';
export { ExhibitorTile } from './exhibitors/ExhibitorTile';
export type { ExhibitorTileProps } from './exhibitors/ExhibitorTile';
export { FileCarousel } from './exhibitors/FileCarousel';
export type { FileCarouselProps } from './exhibitors/FileCarousel';
export { SocialLinks } from './exhibitors/SocialLinks';
export type { SocialLinksProps } from './exhibitors/SocialLinks';
export { SpeakerBadge } from './speakers/SpeakerBadge';
export type { SpeakerBadgeProps } from './speakers/SpeakerBadge';
export { SpeakerCatalog } from './speakers/SpeakerCatalog';
export { SpeakerDetailModal } from './speakers/SpeakerDetailModal';
export type { SpeakerDetailModalProps } from './speakers/SpeakerDetailModal';
