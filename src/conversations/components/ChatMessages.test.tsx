/*
 * Renders the whole message list with small made-up conversations and checks what a reader would
 * see: wording, colours, sides, labels, times and avatars. Most checks are table-driven, each row
 * pairing a message with the chat type or with the results expected of it. A shared helper fills
 * in message defaults, and another renders the list under a branded store and fires the layout
 * event. Because the full list is drawn, the tests also cover how a message's fields lead to its
 * kind, not just the single components.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import type { ChatMessage } from '../../data/models';
import { colors } from '../../foundation';
import { brandedStoreWrapper, flatStyle } from '../../test/kitFixtures';
import { ChatMessages } from './ChatMessages';

// The library's ready-made mock keeps its replacement under default, so that is unwrapped to stand
// in for the module itself. requireActual loads it inside the factory, since Jest moves mock calls
// above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const ME = 'att-me';
const PRIMARY = '#123456';
const ann = { _id: 'att-ann', name: 'Ann Smith', firstName: 'Ann', avatar: '' };
const bob = { _id: 'att-bob', name: 'Bob Brown Jr', firstName: 'Bob', avatar: '' };
const me = { _id: ME, name: 'Dana Demo', firstName: 'Dana', avatar: '' };

/**
 * Shared by the whole file, so ids never repeat and later-built messages carry later times: the
 * first gets m1 and 14:06, the second m2 and 14:07.
 */
let next = 0;
function message(fields: Partial<ChatMessage> & { user: ChatMessage['user'] }): ChatMessage {
  next += 1;
  // The given fields are spread last and win over these defaults. Own messages keep received: true
  // as well, so in these tests the side follows from the user id matching ME, not from that flag.
  return {
    _id: `m${next}`,
    text: '',
    image: '',
    video: '',
    createdAt: new Date(2026, 0, 5, 14, 5 + next),
    received: true,
    ...fields,
  };
}

/** Draws the list, newest first as given, and lets the control lay itself out. */
async function show(messages: ChatMessage[], isGroup: boolean, showAttendeeModal = jest.fn()) {
  // Messages must be passed newest first; a test that writes them oldest first has to reverse
  // them.
  await render(
    <ChatMessages
      messages={messages}
      userId={ME}
      isGroup={isGroup}
      showAttendeeModal={showAttendeeModal}
    />,
    { wrapper: brandedStoreWrapper(PRIMARY) },
  );
  // The test renderer measures nothing by itself, so the size has to be sent by hand. getByTestId
  // throws if the wrapper is not there, which stops a test early.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

const INVITE = 'https://meet.example.com/abc';
/**
 * Written out here instead of taken from the constants, so a change to the shown wording makes the
 * invite test fail.
 */
const SENTENCE =
  'sent a meeting invite. Check your email with the email address used to register for this event.';

describe('bubbles by kind and side', () => {
  // Each row holds the test's name, the message, whether the chat is a group, and the checks to
  // run once it is drawn. The messages are built while Jest collects the tests, before any of them
  // runs.
  const cases: [string, ChatMessage, boolean, (text: string) => void][] = [
    [
      'own plain text: white text and time on the primary colour',
      message({ user: me, text: 'Own hello' }),
      true,
      () => {
        expect(flatStyle(screen.getByTestId('chat-bubble-text')).color).toBe(colors.white);
        expect(flatStyle(screen.getByTestId('chat-time-text'))).toMatchObject({
          color: colors.white,
          textAlign: 'right',
        });
        // The row is a group chat, so the label is missing because the message is the reader's
        // own.
        expect(screen.queryByTestId('chat-message-user')).toBeNull();
      },
    ],
    [
      'received plain text in a group: the author label, black text, grey time on the left',
      message({ user: ann, text: 'See https://example.com or call +1 555 0100' }),
      true,
      () => {
        expect(screen.getByTestId('chat-message-user')).toHaveTextContent('Ann');
        const text = screen.getByTestId('chat-bubble-text');
        expect(flatStyle(text).color).toBe(colors.black);
        // Plain text: nothing in it is a link.
        expect(text).toHaveTextContent('See https://example.com or call +1 555 0100');
        // A link would show as a press handler on the text or as a nested element with the link
        // role, so both are ruled out.
        expect(text.props.onPress).toBeUndefined();
        expect(within(text).queryAllByRole('link')).toHaveLength(0);
        expect(flatStyle(screen.getByTestId('chat-time-text'))).toMatchObject({
          color: colors.tertiaryLightBlack,
          textAlign: 'left',
        });
      },
    ],
    [
      'own meeting invite: "You" and the fixed sentence, never the link',
      message({ user: me, text: INVITE, meetingInviteLink: INVITE }),
      false,
      () => {
        expect(screen.getByTestId('chat-meeting-invite-you-text')).toHaveTextContent('You');
        // A plain string has to match the whole text, so this also pins the single space between
        // the bold lead and the sentence.
        expect(screen.getByTestId('chat-meeting-invite-text')).toHaveTextContent(`You ${SENTENCE}`);
        expect(screen.queryByText(INVITE)).toBeNull();
        // The margin of 12 belongs to the invite's time wrap alone, which shows that the message
        // was treated as an invite.
        expect(flatStyle(screen.getByTestId('chat-time-wrap')).marginTop).toBe(12);
      },
    ],
    [
      "received meeting invite: the sender's first name leads",
      message({ user: bob, text: INVITE, meetingInviteLink: INVITE }),
      true,
      () => {
        expect(screen.getByTestId('chat-meeting-invite-you-text')).toHaveTextContent('Bob');
        // Though Bob's message opens a run in a group, his name appears only inside the sentence
        // and not above the card.
        expect(screen.queryByTestId('chat-message-user')).toBeNull();
        expect(screen.queryByText(INVITE)).toBeNull();
      },
    ],
    [
      'unsupported attachment: its title and the fixed body',
      message({
        user: ann,
        text: 'Unsupported attachment',
        invalidMediaContentType: 'application/pdf',
      }),
      false,
      () => {
        expect(screen.getByTestId('chat-unsupported-title')).toHaveTextContent(
          'Unsupported attachment',
        );
        // The expression is anchored at the start and leaves the rest of the body's wording open.
        expect(screen.getByTestId('chat-unsupported-message')).toHaveTextContent(
          /^Attachment is not supported in app\./,
        );
        // An attachment's time wrap has a margin of 7, against 12 for an invite.
        expect(flatStyle(screen.getByTestId('chat-time-wrap')).marginTop).toBe(7);
      },
    ],
    [
      'leave event in a group: two centred lines and no time',
      message({
        user: me,
        text: 'You left the conversation',
        messageType: 'participantEvent',
        dateTimeLeftJoined: 'Mon, Jan 5, 2026 at 2:10 PM',
      }),
      true,
      () => {
        expect(screen.getByTestId('participant-event-text')).toHaveTextContent(
          'You left the conversation',
        );
        expect(screen.getByTestId('participant-event-time')).toHaveTextContent(
          'Mon, Jan 5, 2026 at 2:10 PM',
        );
        // An event brings its own time line, so neither the usual time nor the plain bubble text
        // may appear beside it.
        expect(screen.queryByTestId('chat-time-text')).toBeNull();
        expect(screen.queryByTestId('chat-bubble-text')).toBeNull();
      },
    ],
    [
      'leave event outside a group: drawn as a plain bubble',
      message({ user: me, text: 'You left the conversation', messageType: 'participantEvent' }),
      false,
      () => {
        // The same messageType as in the row above, but with the group flag off, has to end in a
        // plain bubble.
        expect(screen.queryByTestId('participant-event-wrap')).toBeNull();
        expect(screen.getByTestId('chat-bubble-text')).toHaveTextContent(
          'You left the conversation',
        );
      },
    ],
  ];

  // The %s in the title is filled from the first column, so each row reports under its own name.
  it.each(cases)('%s', async (_name, shown, isGroup, check) => {
    await show([shown], isGroup);
    check(shown.text);
  });
});

describe('videos and the time line, by kind and side', () => {
  const VIDEO = 'https://media.example.com/att-ann/talk.mp4';
  const PHOTO = 'https://media.example.com/att-ann/booth.png';
  // [case, message, the address the player gets (null: no player), where the time stands]
  const cases: [string, ChatMessage, string | null, 'left' | 'right'][] = [
    ['received plain text', message({ user: ann, text: 'Hello' }), null, 'left'],
    ['own plain text', message({ user: me, text: 'Hello' }), null, 'right'],
    ['received video', message({ user: ann, video: VIDEO }), VIDEO, 'left'],
    ['own video', message({ user: me, video: VIDEO }), VIDEO, 'right'],
    ['received photo', message({ user: ann, image: PHOTO }), null, 'left'],
    [
      'a video address that is not http(s)',
      message({ user: ann, video: 'file:///x.mp4' }),
      null,
      'left',
    ],
  ];

  // The picture's size is never answered here: the photo keeps its first height.
  beforeEach(() => {
    // The mock never calls back, so no size arrives after a test has ended and no network is
    // needed.
    jest.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
  });
  // Gives Image.getSize its real behaviour back, so the mock does not reach the tests further
  // down.
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s', async (_name, shown, playerUrl, side) => {
    await show([shown], false);
    // A null address covers both messages without a video and a video whose address is refused;
    // queryBy returns null for a missing element where getBy would throw.
    if (playerUrl === null) expect(screen.queryByTestId('chat-video-player')).toBeNull();
    else {
      const player = screen.getByTestId('chat-video-player');
      expect(player.props.accessibilityLabel).toBe(playerUrl);
      // Sixteen by nine, narrower than the window.
      const { width, height } = flatStyle(player) as { width: number; height: number };
      // 126 mirrors the side room the media component subtracts. The width comes from Dimensions,
      // not from the 390 of the layout event: a window of 750 would give a player of 624 by 351.
      expect(width).toBe(Dimensions.get('window').width - 126);
      expect(height).toBe(Math.round((width * 9) / 16));
    }
    const wrap = flatStyle(screen.getByTestId('chat-time-wrap'));
    const time = flatStyle(screen.getByTestId('chat-time-text'));
    if (side === 'left') {
      // The wrap spans the bubble so that the time stands at its left edge.
      expect(wrap).toMatchObject({ flexGrow: 1, alignItems: 'flex-start' });
      expect(time).toMatchObject({ color: colors.tertiaryLightBlack, textAlign: 'left' });
    } else {
      // Own messages pass no wrap style at all, and toEqual would reject any extra property, so
      // this fails as soon as a style is added on that side.
      expect(wrap).toEqual({});
      expect(time).toMatchObject({ color: colors.white, textAlign: 'right' });
    }
  });
});

describe('author labels, times and avatars', () => {
  it('labels the oldest of a run of one author in a group, and again after someone else', async () => {
    // Newest first: Ann, Bob, Ann, Ann, Ann (oldest).
    const oldest = [
      message({ user: ann, text: 'one' }),
      message({ user: ann, text: 'two' }),
      message({ user: ann, text: 'three' }),
      message({ user: bob, text: 'four' }),
      message({ user: ann, text: 'five' }),
    ];
    // reverse works in place, so a copy is reversed and the array keeps its reading order.
    await show([...oldest].reverse(), true);
    // arrayContaining ignores order and does not count repeats, so two Anns are not proved here;
    // the length check below pins the total at three.
    expect(screen.getAllByTestId('chat-message-user').map((l) => l.props.children)).toEqual(
      expect.arrayContaining(['Ann', 'Bob', 'Ann']),
    );
    expect(screen.getAllByTestId('chat-message-user')).toHaveLength(3);
    // Each label sits over the message that opens its run, not over the run's newest.
    const labelled = screen
      .getAllByTestId('bubble-wrap')
      .filter((wrap) => within(wrap).queryByTestId('chat-message-user'))
      .map((wrap) =>
        ['one', 'two', 'three', 'four', 'five'].find((text) => within(wrap).queryByText(text)),
      );
    // "one" has nothing above it, "four" follows Ann, and "five" follows Bob, while "two" and
    // "three" continue Ann's run. The expected list is in alphabetical order because of the sort,
    // not in chat order.
    expect(labelled.sort()).toEqual(['five', 'four', 'one']);
  });

  it('draws no labels in a one-to-one chat, nor over own messages', async () => {
    await show([message({ user: ann, text: 'hi' }), message({ user: me, text: 'hello' })], false);
    expect(screen.queryByTestId('chat-message-user')).toBeNull();
  });

  it('reads 14:05 as 02:05 PM', async () => {
    // The explicit createdAt replaces the helper's running minute, which keeps the expected text
    // independent of how many messages were built before.
    await show([message({ user: ann, text: 'x', createdAt: new Date(2026, 0, 5, 14, 5) })], false);
    expect(screen.getByTestId('chat-time-text')).toHaveTextContent('02:05 PM');
  });

  it('falls back to the initials when the picture fails; a two-word last name gives one letter', async () => {
    await show(
      [
        message({ user: { ...bob, avatar: 'https://example.com/att-bob.png' }, text: 'a' }),
        message({ user: ann, text: 'b' }),
      ],
      true,
    );
    const avatars = screen.getAllByTestId('attendee-chat-message-avatar');
    expect(avatars).toHaveLength(2);
    // Ann has an empty avatar, so her initials show from the start, before any picture has failed.
    expect(screen.getByText('AS')).toBeTruthy();
    // Only Bob has a picture address, so this finds a single image, and its error event stands in
    // for a failed download.
    await fireEvent(screen.getByTestId('contact-image-avatar'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('contact-image-avatar')).toBeNull();
    // Taking "Bob" out of "Bob Brown Jr" leaves "Brown Jr", which adds one B and no J.
    expect(screen.getByText('BB')).toBeTruthy();
    // 18 points above the avatar in a group.
    expect(flatStyle(screen.getAllByTestId('contact-image-initials')[0]).marginTop).toBe(18);
  });

  it('hands the author to the details on an avatar tap', async () => {
    const showAttendeeModal = jest.fn();
    // A mock of its own is passed in place of the helper's default, so that its calls can be
    // inspected.
    await show([message({ user: ann, text: 'hi' })], false, showAttendeeModal);
    await fireEvent.press(screen.getByTestId('attendee-chat-message-avatar'));
    // The callback receives the author's id, not the user record.
    expect(showAttendeeModal).toHaveBeenCalledWith('att-ann');
  });
});
