/*
 * Checks that route params reach a screen only by way of their route's decoder, which gives back
 * the checked record or undefined. The table calls decoders directly with good and bad params, and
 * the two tests after it cover the log line of a refusal and the hook inside a real navigator.
 * Console capture starts before each test and ends after it, so the lines a test reads are its
 * own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole } from '../../test/apiFixtures';
import {
  readConversationParams,
  readCustomPageParams,
  readExhibitorListParams,
  readInboxCenterParams,
  readSessionListParams,
  readSpeakersScreenParams,
  useRouteParams,
  type ParamsDecoder,
} from '.';

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

describe('route params are checked where a screen reads them', () => {
  const conversation = { userId: 'a-1', uniqueName: 'a-1_a-2' };
  // An expected undefined stands for two paths: absent params return before the schema runs, while
  // a number, a bare text or null fails the schema and is logged as well.
  test.each<[string, ParamsDecoder<unknown>, unknown, unknown]>([
    ['no params', readSessionListParams, undefined, undefined],
    ['a filter', readSessionListParams, { selectedFilterId: 'f1' }, { selectedFilterId: 'f1' }],
    ['a filter id that is a number', readSessionListParams, { selectedFilterId: 3 }, undefined],
    ['params that are not a record', readSessionListParams, 'f1', undefined],
    [
      'an action of the chat',
      readInboxCenterParams,
      { actionTaken: 'block' },
      { actionTaken: 'block' },
    ],
    ['an action that is no text', readInboxCenterParams, { actionTaken: true }, undefined],
    ['back to home', readSpeakersScreenParams, { backToHome: true }, { backToHome: true }],
    ['back to home as a text', readExhibitorListParams, { backToHome: 'yes' }, undefined],
    [
      'unknown fields are dropped',
      readExhibitorListParams,
      { backToHome: false, x: 1 },
      { backToHome: false },
    ],
    [
      'a page',
      readCustomPageParams,
      { url: 'https://e.org', title: 'Guide' },
      { url: 'https://e.org', title: 'Guide' },
    ],
    ['a page without its address', readCustomPageParams, { title: 'Guide' }, undefined],
    ['a conversation', readConversationParams, conversation, conversation],
    ['a conversation without its name', readConversationParams, { userId: 'a-1' }, undefined],
    ['null', readConversationParams, null, undefined],
  ])('%s', (_, read, params, expected) => {
    expect(read(params)).toEqual(expected);
  });

  test('a refusal names the route and where, never the values', () => {
    // `userId` is valid here, so `uniqueName` alone is listed. Comparing the whole output also
    // proves that the attendee id is not printed.
    readConversationParams({ userId: 'secret-attendee', uniqueName: 7 });
    expect(logs.lines()).toEqual(['Params of the route Conversation refused at: uniqueName']);
  });

  test('a screen gets its params from the route, through the decoder', async () => {
    const Stack = createNativeStackNavigator();
    function Page() {
      const params = useRouteParams(readCustomPageParams);
      return <Text testID="page">{params ? params.title : 'no page'}</Text>;
    }
    // Each call mounts a new container, because initial params are taken up when a route is
    // created, not on a later change.
    const renderWith = (initialParams: object) =>
      render(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="customPageScreen" component={Page} initialParams={initialParams} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    await renderWith({ url: 'https://e.org/guide', title: 'Guide' });
    expect(screen.getByTestId('page')).toHaveTextContent('Guide');
    // The title is still a good text, but one bad field refuses the whole record, so the page must
    // not show "Guide".
    await renderWith({ url: 42, title: 'Guide' });
    expect(screen.getByTestId('page')).toHaveTextContent('no page');
  });
});
