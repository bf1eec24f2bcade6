import { View } from 'react-native';

import { RadioCheckSelected } from '../../foundation/components';
import { pickerStyles } from './pickerStyles';

/** The picker's radio: filled in the primary colour when chosen, else an empty ring. */
export function RadioMark({
  selected,
  id,
  primaryColor,
}: {
  selected: boolean;
  id: string;
  primaryColor: string;
}) {
  if (selected) return <RadioCheckSelected primaryColor={primaryColor} checkboxId={id} />;
  return (
    <View
      testID={`radio-unfilled-${id}`}
      style={[pickerStyles.radioEmpty, { borderColor: primaryColor }]}
    />
  );
}
