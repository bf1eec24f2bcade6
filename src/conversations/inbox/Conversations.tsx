/*
 * Draws the Messages side of the inbox and picks one body at a time: nothing while data loads, a
 * notice when the gates are closed, an invitation to write, a searchable list, or the opt-in
 * offer. State and actions come from useConversationList, while the gate values arrive as props
 * from the parent. The profile form, the networking statement and the spinner sit beside the body,
 * so they do not depend on which body is chosen.
 */
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BannedFromNetworkingSettings,
  NetworkingProfileModal,
  NetworkingStatementModal,
  OptInNetworking,
} from '../../attendees';
import { optInStatementOf } from '../../data';
import { selectUnreadMessages } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { SearchInput, Spinner, usePrimaryColor } from '../../foundation/components';
import { Images } from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { CONVERSATION_LIST, getTextProperty, Translations } from '../../foundation/texts';
import { ConversationItem } from '../components/ConversationItem';
import { useConversationList } from './useConversationList';

/**
 * Leaving out banned and qualified keeps the gates closed, because they default to true and false.
 * A caller has to pass both to let the list appear.
 */
export interface ConversationsProps {
  banned?: boolean;
  qualified?: boolean;
  /**
   * While true, this blanks the body and also takes both modals off the screen, unlike the list's
   * own busy state.
   */
  isLoadingNetworking?: boolean;
  /**
   * Passed on to useConversationList; the component does not call it directly.
   */
  reloadData?: () => Promise<void>;
}

/**
 * Defined once outside the component, so the default keeps the same function identity from render
 * to render.
 */
const noReload = async () => undefined;

function EmptyConversations({ onCreate }: { onCreate: () => void }) {
  // The colour is known only at render time, so it is added to the button inline instead of in the
  // style sheet.
  const primaryColor = usePrimaryColor();
  return (
    <View testID="Conversation.Messages.Empty" style={styles.empty}>
      <Image
        source={Images.CONVERSATION_CHAT}
        style={styles.emptyPicture}
        accessibilityLabel="conversation chat"
      />
      <Text style={styles.emptyTitle}>
        {getTextProperty(
          Translations.MOBILE_INBOX_NO_MESSAGES_TITLE,
          CONVERSATION_LIST.NO_MESSAGES_TITLE,
        )}
      </Text>
      <Text numberOfLines={2} style={styles.emptyText}>
        {getTextProperty(
          Translations.MOBILE_INBOX_NO_MESSAGES_SUBTITLE,
          CONVERSATION_LIST.NO_MESSAGES_SUBTITLE,
        )}
      </Text>
      <Pressable
        testID="create-message-btn"
        accessibilityRole="button"
        onPress={onCreate}
        style={[styles.createButton, { backgroundColor: primaryColor }]}
      >
        <Text style={styles.createText}>
          {getTextProperty(
            Translations.MOBILE_INBOX_CREATE_NEW_MESSAGE,
            CONVERSATION_LIST.CREATE_MESSAGE,
          )}
        </Text>
      </Pressable>
    </View>
  );
}

/** The attendee's conversations with a search by name, behind the networking gates. */
export function Conversations({
  banned = true,
  qualified = false,
  isLoadingNetworking = false,
  reloadData = noReload,
}: ConversationsProps) {
  const list = useConversationList(reloadData);
  // The fallback object lets the lookup by sid below work before any counts are stored; a
  // conversation without a count then gets undefined.
  const unread = useAppSelector(selectUnreadMessages) ?? {};
  const primaryColor = usePrimaryColor();

  // The order of these tests matters, since the first match wins. The gates come before the opt-in
  // check, so a banned attendee who has opted in still gets the notice and not the list.
  const body = () => {
    // The spinner at the end follows list.busy alone, so while only the gates load this leaves the
    // area blank.
    if (list.busy || isLoadingNetworking) return null;
    if (banned || !qualified)
      return (
        <View testID="OptIn.Networking" style={styles.centred}>
          <BannedFromNetworkingSettings source="Conversations" />
        </View>
      );
    if (list.optedIn) {
      // Both lists must be empty. With 3 stored conversations and a search that matches none,
      // shown has 0 entries and stored 3, so the search field stays on screen and the text can
      // still be changed.
      if (list.stored.length === 0 && list.shown.length === 0)
        return <EmptyConversations onCreate={list.createMessage} />;
      // The FlashList key joins the row count and the search text, so a change in either mounts a
      // fresh list: going from "ann" with 2 rows to "smi" with 1 turns "2-ann" into "1-smi". The
      // "handled" setting lets a tap reach a row while the keyboard is open.
      return (
        <View style={styles.listArea}>
          <View style={styles.search}>
            <SearchInput
              searchValue={list.search}
              placeholder={getTextProperty(
                Translations.MOBILE_INBOX_MESSAGE_SEARCH_PLACEHOLDER,
                CONVERSATION_LIST.SEARCH_PLACEHOLDER,
              )}
              onSearchValue={(text) => list.runFilter(text)}
              onClear={() => list.runFilter('')}
            />
          </View>
          <View testID="Conversation.Container.List" style={styles.listArea}>
            <FlashList
              key={`${list.shown.length}-${list.search}`}
              data={list.shown}
              keyExtractor={(conversation) => conversation.sid}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <ConversationItem
                  conversation={item}
                  unreadMessagesCount={unread[item.sid]}
                  onSelect={list.openConversation}
                />
              )}
            />
          </View>
        </View>
      );
    }
    // The offer needs a loaded profile. Without one it is unknown whether the attendee still has
    // to opt in, so the body stays blank.
    if (list.profile)
      return (
        <View testID="OptIn.Networking" style={styles.centred}>
          <OptInNetworking
            onOpenNetworkingStatementModal={list.statement.open}
            onOptInNetworking={() => {
              // The press handler does not wait for the promise, so the catch keeps a failure from
              // becoming an unhandled rejection.
              list.optIn().catch(() => undefined);
            }}
            optInButtonStyle={{ width: 146, backgroundColor: primaryColor }}
          />
        </View>
      );
    return null;
  };

  // The form and the statement stay mounted under the spinner, so typed values survive.
  const showsModals = !isLoadingNetworking;
  return (
    <View style={styles.screen}>
      {body()}
      {showsModals ? (
        <>
          <NetworkingStatementModal
            showModal={list.statement.shown}
            optInAttributeValue={optInStatementOf(list.profile)}
            onClose={list.statement.close}
          />
          <NetworkingProfileModal
            showModal={list.form.shown}
            formData={list.profile?.formData}
            onClose={list.form.close}
            isSaving={list.form.isSaving}
            onSaveProfileInformation={(switches, values) => {
              // Here too the rejection is swallowed, as nothing awaits the save; progress reaches
              // the modal through isSaving.
              list.saveFromForm(switches, values).catch(() => undefined);
            }}
          />
        </>
      ) : null}
      <Spinner visible={list.busy} />
    </View>
  );
}

/**
 * The listArea style serves both the outer column and the direct parent of the FlashList, which
 * needs a parent of bounded height to work out which rows to draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  listArea: { flex: 1 },
  search: { paddingHorizontal: 24, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 56, height: 56, marginBottom: 16 },
  emptyTitle: { ...fontBold, fontSize: 20, color: colors.black, marginBottom: 8 },
  emptyText: {
    ...fontRegular,
    fontSize: 15,
    color: colors.tertiaryBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
  createButton: {
    width: 200,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { ...fontBold, fontSize: 17, color: colors.white },
});
