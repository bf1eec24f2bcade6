/*
 * Renders a bottom sheet with one required text input per entry in the field map and a single
 * button that hands the typed answers to the caller. The field state lives in
 * useNetworkingProfileFields, which rebuilds it when showModal flips; each edit goes through
 * setValue, and incomplete is worked out again on the next render. Pressing the button runs
 * formChanges over the fields and passes the result to onSaveProfileInformation. The component
 * neither saves nor hides itself: the caller owns showModal and isSaving and decides when the
 * sheet goes away.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { NetworkingFormData, SwitchChanges, ValueChanges } from '../../data';
import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Images,
  Translations,
} from '../../foundation';
import { BottomSheet, QXTextInput, Spinner, usePrimaryColor } from '../../foundation/components';
import { formChanges, useNetworkingProfileFields } from './networkingProfileForm';

export interface NetworkingProfileModalProps {
  showModal: boolean;
  formData: NetworkingFormData | undefined;
  onClose: () => void;
  onModalHide?: () => void;
  /**
   * Goes only into the test ids of the sheet and its close button; it has no effect on what is
   * shown.
   */
  source?: string;
  /**
   * The values are keyed by attribute id and cover every field on the form, edited or not.
   */
  onSaveProfileInformation: (switches: SwitchChanges, values: ValueChanges) => void;
  isSaving: boolean;
  /** False for a caller that saves the values alone, without opting in. */
  updateAttendeeOptInAnswer?: boolean;
}

/** "Complete profile": asks for the required answers the profile still lacks. */
export function NetworkingProfileModal({
  showModal,
  formData,
  onClose,
  onModalHide,
  source = 'conversation',
  onSaveProfileInformation,
  isSaving,
  updateAttendeeOptInAnswer = true,
}: NetworkingProfileModalProps) {
  // Caps the sheet at nine tenths of the window, so a window 800 high allows at most 720. Reading
  // it through the hook keeps the cap right after a rotation.
  const { height } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  // A formData that changes while the sheet stays open does not replace what has been typed; it is
  // read again at the next opening or closing.
  const { fields, setValue, incomplete } = useNetworkingProfileFields(showModal, formData);
  // Decides the button's colour. A field holding "A" keeps it gray, "AB" in every field turns it
  // to the primary colour, and a running save makes it gray again.
  const inert = incomplete || isSaving;
  // formChanges returns a pair, switches first and values second, which the spread turns into the
  // two arguments. With updateAttendeeOptInAnswer false the switches are an empty object.
  const save = () => onSaveProfileInformation(...formChanges(fields, updateAttendeeOptInAnswer));
  return (
    <BottomSheet
      visible={showModal}
      onClose={onClose}
      onHidden={onModalHide}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={300}
      backdropOutMs={300}
      avoidKeyboard
    >
      <View
        testID={`networking-profile-${source}`}
        style={[styles.sheet, { maxHeight: height * 0.9 }]}
      >
        <Pressable
          testID={`left-action-header-button-${source}`}
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <Image
            source={Images.CLOSE_ICON}
            accessibilityLabel="left-icon"
            style={styles.closeIcon}
          />
        </Pressable>
        <Text style={styles.title}>Complete profile</Text>
        <Text style={styles.line}>To continue, provide the following details</Text>
        <ScrollView
          style={styles.fields}
          contentContainerStyle={styles.fieldsContent}
          keyboardShouldPersistTaps="handled"
        >
          {Object.entries(fields).map(([attributeId, field]) => (
            <View key={attributeId} testID={`networking-attendee-${attributeId}`}>
              <QXTextInput
                testID={`networking-attendee-${attributeId}`}
                label={field.label}
                isRequired
                value={field.value}
                onUpdateValue={(text) => setValue(attributeId, text)}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable
          testID="profile-save-btn"
          accessibilityRole="button"
          disabled={incomplete}
          onPress={save}
          style={[styles.button, { backgroundColor: inert ? colors.gray : primaryColor }]}
        >
          {isSaving ? <ActivityIndicator size="small" color={colors.white} /> : null}
          <Text testID="profile-save-text" style={styles.buttonText}>
            {isSaving
              ? 'Continuing'
              : getTextProperty(Translations.MOBILE_LANGUAGES_CONTINUE, 'Continue')}
          </Text>
        </Pressable>
        <Spinner visible={isSaving} />
      </View>
    </BottomSheet>
  );
}

/**
 * The fields list may shrink but not grow: with few inputs the sheet is only as tall as its
 * content, and with many the list scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  close: { width: 44, height: 44, justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  title: { ...fontBold, fontSize: 22, color: colors.black, marginTop: 4 },
  line: { ...fontRegular, fontSize: 17, lineHeight: 24, color: colors.black, marginTop: 8 },
  fields: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  fieldsContent: { gap: 16, paddingBottom: 8 },
  button: {
    height: 52,
    borderRadius: 6,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { ...fontBold, fontSize: 17, color: colors.white },
});
