/*
 * Checks the text fields and two hook helpers: heights, border colours, counters, error lines,
 * focus and the values reported to callers. The focus model is installed once for the whole file,
 * and the tests of automatic and programmatic focus build on it. Style checks flatten the rendered
 * style first, so they see the final value after all style entries are merged. Where order
 * matters, as with the focus delay or effect cleanups, a test steps through time or rerenders and
 * checks after the steps.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { flatStyle, installTextInputFocusModel } from '../../test/kitFixtures';
import { colors } from '../styles';
import { isSearchRefFocused, useDidUpdateEffect } from './hooks';
import { InputTextArea } from './InputTextArea';
import { QXTextArea } from './QXTextArea';
import { QXTextInput } from './QXTextInput';

// Called at file level, so it is in place before the first test renders. Later tests need
// `focus()` on a field to reach `onFocus` and to be visible to `isSearchRefFocused`.
installTextInputFocusModel();

describe('InputTextArea', () => {
  // Two lines give 80, which is 40 a line, and the default of 160 equals four such lines. An
  // explicit `height` wins over the line count: 55, not 80.
  test.each([
    [{}, 160],
    [{ numberOfLines: 2 }, 80],
    [{ numberOfLines: 2, height: 55 }, 55],
  ])('%p is %i high', async (props, height) => {
    await render(<InputTextArea canOpenKeyboard={false} {...props} />);
    expect(flatStyle(screen.getByTestId('testArea')).height).toBe(height);
  });

  // The field is not blurred before the last rerender, so the red border shows that invalid input
  // outranks focus.
  test('border follows validity, then focus', async () => {
    const view = await render(<InputTextArea canOpenKeyboard={false} />);
    const border = () => flatStyle(screen.getByTestId('testArea')).borderColor;
    expect(border()).toBe(colors.secondaryLightAltGray);
    await fireEvent(screen.getByTestId('testArea'), 'focus');
    expect(border()).toBe(colors.tertiaryLightGray);
    await view.rerender(<InputTextArea canOpenKeyboard={false} isValid={false} />);
    expect(border()).toBe(colors.red);
  });

  // Steps of 9 ms and then 1 ms pin the delay to exactly 10 ms. The second render passes its own
  // `textareaRef`, and even 100 ms later the field has not been focused: taking focus is then left
  // to the caller.
  test('focuses its own field 10 ms after it is shown, never a caller-given one', async () => {
    jest.useFakeTimers();
    try {
      const onFocus = jest.fn();
      const view = await render(<InputTextArea onFocus={onFocus} />);
      await act(async () => jest.advanceTimersByTime(9));
      expect(onFocus).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onFocus).toHaveBeenCalledTimes(1);
      await view.unmount();

      const callerFocus = jest.fn();
      await render(<InputTextArea onFocus={callerFocus} textareaRef={createRef<TextInput>()} />);
      await act(async () => jest.advanceTimersByTime(100));
      expect(callerFocus).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('QXTextArea', () => {
  // Zero is a real limit and shows `0/0`; a negative `maxChars` means no limit, so both the
  // counter and the field's `maxLength` go away. A missing value counts as length 0.
  test.each([
    [1000, 'hello', '5/1000'],
    [1000, undefined, '0/1000'],
    [0, '', '0/0'],
    [-1, 'hello', null],
  ])('maxChars %i with %p shows counter %p', async (maxChars, value, counter) => {
    await render(<QXTextArea isValid value={value} maxChars={maxChars} autoFocus={false} />);
    const shown = screen.queryByTestId('active-max-char-counter');
    expect(shown ? shown.props.children : null).toBe(counter);
    expect(screen.getByTestId('textarea-textarea').props.maxLength).toBe(
      maxChars >= 0 ? maxChars : undefined,
    );
  });

  // The invalid look comes from `isValid`, not from the message, so an empty message drops only
  // the error line. Label and border use two different colour entries, `errorRed` and `red`.
  test('invalid with an empty message: red label and border, no error line', async () => {
    await render(
      <QXTextArea label="Reason" isRequired isValid={false} errorMessage="" testID="report" />,
    );
    const label = screen.getByTestId('textarea-label-report');
    expect(label.props.children).toBe('Reason *');
    expect(flatStyle(label).color).toBe(colors.errorRed);
    expect(flatStyle(screen.getByTestId('textarea-textarea-report')).borderColor).toBe(colors.red);
    expect(screen.queryByTestId('textarea-error-message-report')).toBeNull();
  });

  // `maxChars` is set on purpose: with 10 given, the missing counter is due to `isReadOnly` and
  // not to an absent limit.
  test('read-only shows the value and its error, but no field or counter', async () => {
    await render(
      <QXTextArea isReadOnly isValid={false} errorMessage="Too long" value="bio" maxChars={10} />,
    );
    expect(screen.getByText('bio')).toBeTruthy();
    expect(screen.getByTestId('textarea-error-message').props.children).toBe('Too long');
    expect(screen.queryByTestId('textarea-textarea')).toBeNull();
    expect(screen.queryByTestId('active-max-char-counter')).toBeNull();
  });

  test('edits reach onUpdateValue and the caller reference gets the field', async () => {
    const onUpdateValue = jest.fn();
    const ref = createRef<TextInput>();
    await render(<QXTextArea isValid onUpdateValue={onUpdateValue} textareaRef={ref} />);
    await fireEvent.changeText(screen.getByTestId('textarea-textarea'), 'new bio');
    expect(onUpdateValue).toHaveBeenCalledWith('new bio');
    expect(ref.current).not.toBeNull();
  });
});

describe('QXTextInput', () => {
  // Only the first character is lowered: the capitals in `Site.Example/A` must survive, since the
  // rest of an address can be case-sensitive. An empty string has no first character and is
  // reported unchanged.
  test.each([
    [true, 'Https://Site.Example/A', 'https://Site.Example/A'],
    [true, '', ''],
    [false, 'Https://Site', 'Https://Site'],
  ])('startWithLowerCase %p reports %p as %p', async (flag, typed, reported) => {
    const onUpdateValue = jest.fn();
    await render(<QXTextInput startWithLowerCase={flag} onUpdateValue={onUpdateValue} />);
    await fireEvent.changeText(screen.getByTestId('input-input'), typed);
    expect(onUpdateValue).toHaveBeenCalledWith(reported);
  });

  // No `isValid` is passed: here the error message alone turns the label and border red. The 36
  // margin is checked with an icon present, where the message is indented to match.
  test('a required field with an error: marked label, red label and border, message under the icon', async () => {
    await render(
      <QXTextInput
        label="Company"
        isRequired
        errorMessage="Required"
        icon="work"
        testID="company"
      />,
    );
    const label = screen.getByTestId('input-label-company');
    expect(label.props.children).toBe('Company *');
    expect(flatStyle(label).color).toBe(colors.errorRed);
    expect(flatStyle(screen.getByTestId('input-input-company')).borderColor).toBe(colors.red);
    expect(screen.getByTestId('input-left-icon-company')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('input-error-message-company')).marginLeft).toBe(36);
  });

  // A number as `icon` is drawn as an image, with the id `input-left-image`, while a name such as
  // `work` in the test above gives `input-left-icon`.
  test('read-only shows the value as text, and still its error', async () => {
    await render(<QXTextInput isReadOnly value="ACME" errorMessage="Bad" icon={12} />);
    expect(screen.getByTestId('input-readOnly').props.children).toBe('ACME');
    expect(screen.queryByTestId('input-input')).toBeNull();
    expect(screen.getByTestId('input-left-image').props.accessibilityLabel).toBe('Left icon');
    expect(screen.getByTestId('input-error-message')).toBeTruthy();
  });

  test('border shows the focus while there is no error', async () => {
    await render(<QXTextInput />);
    const input = screen.getByTestId('input-input');
    expect(flatStyle(input).borderColor).toBe(colors.secondaryLightAltGray);
    await fireEvent(input, 'focus');
    expect(flatStyle(screen.getByTestId('input-input')).borderColor).toBe(colors.tertiaryLightGray);
  });
});

describe('useDidUpdateEffect and isSearchRefFocused', () => {
  // The first render with 1 and the rerender with the same 1 log nothing. Changing to 2 logs `run
  // 2`, changing to 3 logs `clean 2` before `run 3`, and unmounting logs `clean 3`. There is no
  // `clean 1`, because no effect ran for that value.
  test('runs only on later changes, cleaning up before each next run and at the end', async () => {
    const log: string[] = [];
    const hook = await renderHook(
      ({ dep }: { dep: number }) =>
        useDidUpdateEffect(() => {
          log.push(`run ${dep}`);
          return () => {
            log.push(`clean ${dep}`);
          };
        }, [dep]),
      { initialProps: { dep: 1 } },
    );
    expect(log).toEqual([]);
    await hook.rerender({ dep: 1 });
    await hook.rerender({ dep: 2 });
    await hook.rerender({ dep: 3 });
    await hook.unmount();
    expect(log).toEqual(['run 2', 'clean 2', 'run 3', 'clean 3']);
  });

  // Goes through the stages in order: no ref object, a ref whose `current` is still null, a
  // mounted field without focus, and finally a focused one. Only the last gives true.
  test('is true only for a present, focused field', async () => {
    const ref = createRef<TextInput>();
    expect(isSearchRefFocused(null)).toBe(false);
    expect(isSearchRefFocused(ref)).toBe(false);
    await render(<TextInput ref={ref} />);
    expect(isSearchRefFocused(ref)).toBe(false);
    await act(async () => ref.current?.focus());
    expect(isSearchRefFocused(ref)).toBe(true);
  });
});
