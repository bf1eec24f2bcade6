import { SpeakerDetailPage } from '../../../foundation/navigation';

export interface NestedSpeakerPageProps {
  speaker: Record<string, unknown> | undefined;
  onClose: () => void;
}

/** The speaker's page above a session page, while a speaker is set. */
export function NestedSpeakerPage({ speaker, onClose }: NestedSpeakerPageProps) {
  return (
    <SpeakerDetailPage
      speaker={speaker}
      showSpeakerDetailModal={speaker !== undefined}
      setShowModalSpeaker={(shown) => {
        if (!shown) onClose();
      }}
    />
  );
}
