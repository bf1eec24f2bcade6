/*
 * Checks the styles that the button, the stacks and the box end up with once defaults and caller
 * styles are merged. The cases render a component, find it by test id or text and compare its
 * flattened style, so they depend on the result and not on how the style arrays are built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, onPlatform } from '../../test/kitFixtures';
import { colors } from '../styles';
import { Box, HStack, VStack } from './Containers';
import { QXButton } from './QXButton';

describe('QXButton', () => {
  test.each([
    [undefined, colors.blue, undefined, colors.white],
    ['primary', colors.blue, undefined, colors.white],
    ['tertiary', colors.blue, undefined, colors.white],
    ['secondary', colors.white, colors.blue, colors.blue],
  ])('type %p: background %s, border %p, label %s', async (type, background, border, label) => {
    // The first case passes no type and expects the same look as "primary". No test id is given
    // either, so the button must be found under its default one.
    await render(<QXButton type={type} text="Go" />);
    const button = flatStyle(screen.getByTestId('test-button'));
    expect(button.backgroundColor).toBe(background);
    expect(button.borderColor).toBe(border);
    expect(flatStyle(screen.getByText('Go')).color).toBe(label);
  });

  test('presses reach the caller and its styles win over the look', async () => {
    const onPress = jest.fn();
    await render(
      <QXButton
        text="Go"
        testID="login-submit-button"
        onPress={onPress}
        buttonStyle={{ backgroundColor: '#123456' }}
      />,
    );
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByTestId('login-submit-button')).backgroundColor).toBe('#123456');
  });
});

describe('stacks', () => {
  test.each([
    ['HStack', HStack, 'row', 0],
    ['VStack', VStack, 'column', undefined],
  ] as const)('%s without gap', async (_name, Stack, direction, gap) => {
    await render(
      <Stack testID="stack">
        <Text>a</Text>
      </Stack>,
    );
    const style = flatStyle(screen.getByTestId('stack'));
    expect(style.flexDirection).toBe(direction);
    // The two stacks differ here: `HStack` defaults its gap to 0, while `VStack` leaves it unset.
    // `??` keeps the 0, so the cases stay distinct.
    expect(style.gap ?? undefined).toBe(gap);
  });
});

describe('Box', () => {
  test.each([
    ['android', 20],
    ['ios', 30],
  ] as const)('with safeAreaTop on %s it is %i high, its band 20', async (os, height) => {
    // The render runs inside the platform switch because the box picks its height while rendering.
    await onPlatform(os, () => render(<Box safeAreaTop />));
    const box = screen.getByTestId('testBox');
    expect(flatStyle(box).height).toBe(height);
    // The band is the first child, drawn ahead of the box's own children. It stays 20 high even
    // where the box is 30.
    expect(flatStyle(box.children[0] as never).height).toBe(20);
  });

  // An absent `bg` takes the white default, which beats the red. An empty text does not trigger
  // the default and removes the background altogether, so the red must not show through.
  test.each([
    [undefined, colors.white],
    ['#ABCDEF', '#ABCDEF'],
    ['', undefined],
  ])('bg %p over a red style background gives %p', async (bg, expected) => {
    await render(<Box bg={bg} style={{ backgroundColor: 'red' }} testID="b" />);
    expect(flatStyle(screen.getByTestId('b')).backgroundColor).toBe(expected);
  });
});
