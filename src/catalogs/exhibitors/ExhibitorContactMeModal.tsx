/*
 * Shows the full-screen contact form for one exhibitor and leaves its behaviour to
 * useContactMeForm. The hook supplies the text, the busy flag and the handlers; this component
 * binds them to the field, the cancel link and the request button. While a request runs, busy
 * disables the button and replaces its label with a spinner. Failures appear as error toasts in a
 * host inside the form, and a network notice is added when the device is offline.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../data';
import {
  colors,
  fontBold,
  fontMedium,
  fontRegular,
  getTextProperty,
  selectNetInfo,
  Translations,
} from '../../foundation';
import {
  ToastHost,
  ToastMessage,
  usePrimaryColor,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { isConnected, NetworkModal } from '../../foundation/device';
import { useContactMeForm, type ContactMeFormInput } from './useContactMeForm';

/**
 * Visibility is the one prop the component uses by itself; the rest is the hook's input and is
 * handed on unchanged.
 */
export interface ExhibitorContactMeModalProps extends ContactMeFormInput {
  showModalContactMe: boolean;
}

/**
 * Covers just the error channel, since success is announced on the page below once the form has
 * closed. The message arrives as unknown, so anything but a string is shown as empty text.
 */
const toastConfig = {
  [TOAST_CHANNELS.CONTACT_ERROR]: ({ props }: { props: Record<string, unknown> }) => (
    <ToastMessage type="error" message={typeof props.message === 'string' ? props.message : ''} />
  ),
};

/** The form that asks an exhibitor to get in touch, with an optional message. */
export function ExhibitorContactMeModal({
  showModalContactMe,
  ...input
}: ExhibitorContactMeModalProps) {
  // Runs while the form is hidden too, because the parent keeps this component mounted and only
  // switches visible. That is why text typed for an exhibitor is still there when the form is
  // reopened.
  const form = useContactMeForm(input);
  const primaryColor = usePrimaryColor();
  const online = isConnected(useAppSelector(selectNetInfo));
  // An exhibitor without a name gets a blank title. Otherwise the name also fills {0} in the
  // placeholder, so "Exhibitor 1" gives "Add message to Exhibitor 1 (optional)".
  const name = input.exhibitor.name ?? '';

  // Both the cancel link and the system's close request go through form.cancel, so there is one
  // way out. The toast host and network notice sit inside the Modal because a native modal covers
  // whatever is drawn behind it, and the host is mounted only while the form is shown. With taps
  // set to "handled", a press on a control inside the scroll area works while the keyboard is
  // open.
  return (
    <Modal
      visible={showModalContactMe}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={form.cancel}
    >
      <SafeAreaView style={styles.page} testID="exhibitor-contact-me-modal">
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <View style={styles.top}>
            <Pressable testID="contact-me-cancel" accessibilityRole="button" onPress={form.cancel}>
              <Text style={styles.cancel}>
                {getTextProperty(Translations.MOBILE_EXHIBITORDETAILS_CANCEL, 'Cancel')}
              </Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text testID="contact-me-title" style={styles.title}>
              {name}
            </Text>
            <Text style={styles.body}>
              {getTextProperty(
                Translations.MOBILE_EXHIBITORDETAILS_WELOOKFORWARD,
                'We look forward to speaking with you! If you would like information on specific products or services, please add details below. We will contact you shortly.',
              )}
            </Text>
            <View style={styles.divider} />
            <TextInput
              testID="contact-me-message"
              multiline
              numberOfLines={4}
              scrollEnabled={form.scrollEnabled}
              value={form.text}
              onChangeText={form.setText}
              placeholder={getTextProperty(
                Translations.MOBILE_EXHIBITORDETAILS_ADDMESSAGE,
                'Add message to {0} (optional)',
                name,
              )}
              placeholderTextColor={colors.tertiaryBlack}
              style={styles.field}
            />
          </ScrollView>
          <Pressable
            testID="Request.Contact.Button"
            accessibilityRole="button"
            aria-busy={form.busy}
            disabled={form.busy}
            onPress={form.press}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            {form.busy ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text style={styles.buttonText}>
                {getTextProperty(
                  Translations.MOBILE_EXHIBITORDETAILS_REQUESTCONTACT,
                  'Request contact',
                )}
              </Text>
            )}
          </Pressable>
        </KeyboardAvoidingView>
        {showModalContactMe ? <ToastHost config={toastConfig} /> : null}
        {online ? null : <NetworkModal />}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The page style fills both nested containers, which leaves the button below the scroll area. The
 * button's fixed height of 50 keeps it from jumping when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 12 },
  cancel: { ...fontMedium, fontSize: 16, color: colors.black },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  title: { ...fontBold, fontSize: 24, color: colors.black },
  body: {
    ...fontRegular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.secondaryBlack,
    marginTop: 12,
  },
  divider: { height: 1, backgroundColor: colors.itemBorder, marginVertical: 20 },
  field: {
    ...fontRegular,
    fontSize: 16,
    minHeight: 110,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: colors.itemBorder,
    borderRadius: 8,
    padding: 12,
    color: colors.black,
  },
  button: {
    marginHorizontal: 24,
    marginBottom: 24,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontBold, fontSize: 16, color: colors.white },
});
