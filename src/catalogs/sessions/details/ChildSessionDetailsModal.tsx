/*
 * Shows one child record as a full-screen slide-up page, built from the record it is given and the
 * session catalog configuration in the store. The title is escaped before it is put into markup,
 * while the abstract and the attribute sections go to WebViewText as HTML. A press on a
 * participant stores that person in local state, which opens the speaker page inside the same
 * modal. The owner holds the session and closes the page by clearing it.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Translations,
  colors,
  getTextProperty,
  selectSessionCatalogConfig,
} from '../../../foundation';
import { WebViewText } from '../../../foundation/components';
import { useAppSelector } from '../../../data';
import { DetailHeader } from './DetailHeader';
import { NestedSpeakerPage } from './NestedSpeakerPage';
import { Participants } from './Participants';
import { textOrNumberOf } from '../../../foundation/checks';
import {
  childAttributeSections,
  escapeHtml,
  recordsOf,
  type DataRecord,
} from './sessionDetailsData';

export interface ChildSessionDetailsModalProps {
  /**
   * Serves as both the data and the switch: the modal is visible exactly while this is defined, so
   * there is no separate flag to keep in step.
   */
  session: DataRecord | undefined;
  /**
   * Runs for the close cross and for the platform's own close request, such as the Android back
   * button. The owner must clear the session here, or the modal stays up.
   */
  onCloseModal: () => void;
}

/** The page of one talk of a block: title, description, chosen attributes and participants. */
export function ChildSessionDetailsModal({ session, onCloseModal }: ChildSessionDetailsModalProps) {
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  // Set by Participants with an already converted speaker. NestedSpeakerPage shows while this is
  // defined and its close handler puts it back to undefined.
  const [activeSpeaker, setActiveSpeaker] = useState<DataRecord | undefined>();
  // Without a session there is nothing to read, so the text is empty. An empty text drops the
  // heading together with the body.
  const abstract = session ? textOrNumberOf(session.abstract) : '';

  return (
    <Modal
      visible={session !== undefined}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCloseModal}
    >
      <SafeAreaView testID="child-session-details-modal" style={styles.page}>
        <DetailHeader testID="child-session-detail-header" onClose={onCloseModal} />
        {session ? (
          <ScrollView contentContainerStyle={styles.body}>
            <WebViewText
              text={`<b>${escapeHtml(textOrNumberOf(session.title))}</b>`}
              htmlStyles={{ fontSize: 22 }}
            />
            {abstract ? (
              <View style={styles.section}>
                <Text style={styles.heading}>
                  {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DESCRIPTION, 'Description')}
                </Text>
                <WebViewText text={abstract} />
              </View>
            ) : null}
            {childAttributeSections(session, catalogConfig).map((section) => (
              <View key={section.key} style={styles.section}>
                <Text style={styles.attribute}>{section.heading}</Text>
                <WebViewText text={section.html} />
              </View>
            ))}
            <Participants
              participants={recordsOf(session.participants)}
              setActiveSpeaker={setActiveSpeaker}
            />
          </ScrollView>
        ) : null}
        <NestedSpeakerPage speaker={activeSpeaker} onClose={() => setActiveSpeaker(undefined)} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginTop: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  attribute: { fontSize: 16, fontWeight: 'bold', color: colors.black },
});
