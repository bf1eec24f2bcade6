import { detailPage } from '../../../foundation/navigation';

export interface NestedSpeakerPageProps {
  speaker: Record<string, unknown> | undefined;
  onClose: () => void;
}

/** The speaker's page above a session page, while a speaker is set. */
export function NestedSpeakerPage({ speaker, onClose }: NestedSpeakerPageProps) {
  const SpeakerPage = detailPage('speaker');
  if (!SpeakerPage) return null;
  return (
    <SpeakerPage
      speaker={speaker}
      showSpeakerDetailModal={speaker !== undefined}
      setShowModalSpeaker={(shown) => {
        if (!shown) onClose();
      }}
    />
  );
}
