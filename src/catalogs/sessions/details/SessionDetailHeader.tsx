import { SessionFavoriteButton } from '../../../schedule';
import { DetailHeader } from './DetailHeader';

export interface SessionDetailHeaderProps {
  session?: { sessionId?: string; code?: string; title?: string };
  onCloseSessionDetailModal: () => void;
}

/** The session page's top bar: the close cross, and the session's heart when there is one. */
export function SessionDetailHeader({
  session,
  onCloseSessionDetailModal,
}: SessionDetailHeaderProps) {
  return (
    <DetailHeader
      testID="session-detail-header"
      onClose={onCloseSessionDetailModal}
      right={session ? <SessionFavoriteButton session={session} /> : null}
    />
  );
}
