/*
 * Checks the shared chat screen state with and without its provider. A probe component pushes the
 * context value of each render into one list and shows its fields as a single text, while its
 * buttons call the setters. A host around the provider can render again without touching that
 * state. The tests press buttons, then compare the shown text and the identity of the latest
 * value. The list is shared, so it is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  defaultTwilioContextValue,
  TwilioContext,
  TwilioContextProvider,
  type TwilioContextValue,
} from './TwilioContext';

const seen: TwilioContextValue[] = [];
const latest = () => seen[seen.length - 1];

function Probe() {
  const value = useContext(TwilioContext);
  seen.push(value);
  return (
    <>
      <Text testID="state">
        {`${value.showMessageModal}|${value.previousScreen}|${value.profileInformation ? 'profile' : '-'}`}
      </Text>
      <Pressable testID="open" onPress={() => value.setShowMessageModal(true)} />
      <Pressable testID="mark" onPress={() => value.setPreviousScreen('attendeeDetails')} />
      <Pressable testID="same-mark" onPress={() => value.setPreviousScreen('')} />
    </>
  );
}

/**
 * Pressing 'rerender' creates a new Probe element, so the probe renders again and records a fresh
 * value to compare.
 */
function Host() {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="rerender" onPress={() => setCount(count + 1)} />
      <Text>{count}</Text>
      <TwilioContextProvider>
        <Probe />
      </TwilioContextProvider>
    </>
  );
}

beforeEach(() => {
  seen.length = 0;
});

test('outside a provider the context gives the initial values and setters that do nothing', async () => {
  await render(<Probe />);
  expect(screen.getByTestId('state')).toHaveTextContent('false||-');
  expect(latest()).toBe(defaultTwilioContextValue);
  await fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('state')).toHaveTextContent('false||-');
});

test('the provider holds the shared screen state; its value changes only with a field', async () => {
  await render(<Host />);
  expect(screen.getByTestId('state')).toHaveTextContent('false||-');
  const first = latest();

  await fireEvent.press(screen.getByTestId('rerender'));
  // Setting '' over '' is no change, so the value must stay the same object.
  await fireEvent.press(screen.getByTestId('same-mark'));
  expect(latest()).toBe(first);

  await fireEvent.press(screen.getByTestId('open'));
  await fireEvent.press(screen.getByTestId('mark'));
  expect(screen.getByTestId('state')).toHaveTextContent('true|attendeeDetails|-');
  expect(latest()).not.toBe(first);
  // The value object is new but the setter is not, so effects that depend on the setter alone do
  // not run again.
  expect(latest().setPreviousScreen).toBe(first.setPreviousScreen);
});
