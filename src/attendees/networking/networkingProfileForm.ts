import { useState } from 'react';

import {
  getAttributesRequired,
  OPT_IN_SWITCH_CHANGES,
  type NetworkingFormData,
  type RequiredAttributeMap,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';

/**
 * Removes each pair of whitespace characters in a row, pairs taken left to right without
 * overlap: two blanks vanish, three leave one.
 */
export function removeWhitespacePairs(text: string): string {
  return text.replace(/\s\s/g, '');
}

/** The form is incomplete while a field is empty or shorter than two characters. */
export function isFormIncomplete(fields: RequiredAttributeMap): boolean {
  return Object.values(fields).some((field) => field.value.length < 2);
}

/** The changes a press of the form's button hands to its caller. */
export function formChanges(
  fields: RequiredAttributeMap,
  updateAttendeeOptInAnswer: boolean,
): [SwitchChanges, ValueChanges] {
  const values: ValueChanges = {};
  for (const [attributeId, field] of Object.entries(fields)) values[attributeId] = field.value;
  return [updateAttendeeOptInAnswer ? { ...OPT_IN_SWITCH_CHANGES } : {}, values];
}

/** The form's fields, rebuilt from the record each time the form opens or closes. */
export function useNetworkingProfileFields(
  showModal: boolean,
  formData: NetworkingFormData | undefined,
) {
  const [fields, setFields] = useState<RequiredAttributeMap>(() => getAttributesRequired(formData));
  // Rebuilt on opening and closing only, not while the record is reloaded behind the form.
  const [shownFor, setShownFor] = useState(showModal);
  if (shownFor !== showModal) {
    setShownFor(showModal);
    setFields(getAttributesRequired(formData));
  }
  const setValue = (attributeId: string, text: string) =>
    setFields((current) => {
      const field = current[attributeId];
      if (!field) return current;
      return { ...current, [attributeId]: { ...field, value: removeWhitespacePairs(text) } };
    });
  return { fields, setValue, incomplete: isFormIncomplete(fields) };
}
