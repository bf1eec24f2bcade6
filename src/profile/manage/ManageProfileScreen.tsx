/*
 * Lays out the profile sheet from the state that useManageProfile holds. The hook supplies the
 * view, the editing flag and the actions; sections report taps through openDialog and similar
 * callbacks, and ProfileEditDialogs receives the same screen object to act on them. Sessions come
 * separately from the store and decide both the speaker badge and the sessions section. A tapped
 * session is kept by its own hook, which drives the details modal.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSpeakerSessionChoice } from '../../attendees';
import { SessionDetailsModal } from '../../catalogs';
import { selectSessionsBySpeakerId } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { FullScreenSheet, Spinner, ToastHost } from '../../foundation/components';
import { colors } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { flattenSessions } from '../../foundation/utils';
import { ManageProfileHeader } from './dialogs/ManageProfileHeader';
import { photoToastConfig } from './photoErrorToast';
import { ProfileBasics } from './ProfileBasics';
import { ProfileEditDialogs } from './ProfileEditDialogs';
import { BioSection, ContactSection, InterestsSection, LinksSection } from './ProfileSections';
import { ProfileSessions } from './ProfileSessions';
import { sectionsShown } from './profileView';
import { type ManageProfileInputs, useManageProfile } from './useManageProfile';

/**
 * Passed to the sheet as its duration in milliseconds, so half a second.
 */
const SLIDE_MS = 500;

export interface ManageProfileScreenProps extends ManageProfileInputs {
  /**
   * Taken out before the remaining props go to useManageProfile. It reaches only the sheet, so the
   * hooks run while this component is mounted even if the sheet is hidden.
   */
  showManageProfile: boolean;
}

/** The attendee's own profile as others see it, and its edit mode. */
export function ManageProfileScreen({ showManageProfile, ...inputs }: ManageProfileScreenProps) {
  const screen = useManageProfile(inputs);
  const { view, editing, openDialog } = screen;
  // The lookup uses the profile's objectId as the speaker id.
  const speakerSessions = useAppSelector((state) =>
    selectSessionsBySpeakerId(state, view.objectId),
  );
  // Flattened again only when the selector hands back a different value, which keeps the list's
  // identity steady across other renders such as toggling edit mode.
  const sessions = useMemo(() => flattenSessions(speakerSessions), [speakerSessions]);
  // An undefined selection means that the details modal is closed; its two ids then fall back to
  // empty strings.
  const chosenSession = useSpeakerSessionChoice();
  // Having at least one flattened session is the same test that makes the attendee a speaker in
  // ProfileBasics, so change the two together.
  const shown = sectionsShown(view, editing, sessions.length > 0);
  const editText = getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_ACTION, 'Edit');
  // Spread into the basics and the editable sections so that they agree on mode and label. The
  // header shows the same text while not editing and the "Done" text while editing.
  const section = { view, editing, editText };

  // The spinner, dialogs and toast host sit beside the ScrollView, not in it, so they do not
  // scroll away with the card. Both the sheet's own close and the header's close use
  // resetAndCloseProfileModal, so neither way out skips the reset.
  return (
    <FullScreenSheet
      visible={showManageProfile}
      durationMs={SLIDE_MS}
      onClose={screen.resetAndCloseProfileModal}
    >
      <View testID="manage-profile-modal" style={styles.fill}>
        <ManageProfileHeader
          testId="edit-attendee"
          rightText={
            editing
              ? getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_DONE_ACTION, 'Done')
              : editText
          }
          onCloseManageProfileModal={screen.resetAndCloseProfileModal}
          onRightAction={screen.handleEdit}
        />
        <ScrollView testID="manage-profile-container" style={styles.fill}>
          <View testID={`attendee-card-${view.objectId}`} style={styles.card}>
            <ProfileBasics
              {...section}
              isSpeaker={sessions.length > 0}
              onEditInfo={() => openDialog('info')}
              onTogglePhotoSheet={() => screen.setPhotoSheet((on) => !on)}
            />
            {shown.links ? <LinksSection {...section} onEdit={() => openDialog('links')} /> : null}
            {shown.contact ? (
              <ContactSection {...section} onEdit={() => openDialog('contact')} />
            ) : null}
            {shown.sessions ? (
              <ProfileSessions
                sessions={sessions}
                onOpenSession={(entry) => void chosenSession.open(entry)}
              />
            ) : null}
            {shown.bio ? <BioSection {...section} onEdit={() => openDialog('bio')} /> : null}
            {shown.interests ? (
              <InterestsSection {...section} onEdit={screen.startEditingInterests} />
            ) : null}
          </View>
        </ScrollView>
        <Spinner visible={screen.busy} />
        <SessionDetailsModal
          sessionId={chosenSession.selected?.sessionId ?? ''}
          sessionTimeId={chosenSession.selected?.time?.sessionTimeID ?? ''}
          showSessionDetailModal={chosenSession.selected !== undefined}
          onCloseSessionDetailModal={chosenSession.close}
        />
        <ProfileEditDialogs screen={screen} />
        <ToastHost config={photoToastConfig} />
      </View>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  card: { paddingHorizontal: 24, paddingVertical: 24 },
});
