/*
 * Pins the two click tables by size, by distinct values and by sampled texts, so that an
 * accidental edit to one of these fails here.
 */
import { ENTITY_TYPE, FOREIGN_TYPES } from './clickVocabularies';

describe('click vocabularies', () => {
  test('sizes and distinct values', () => {
    expect(Object.keys(ENTITY_TYPE)).toHaveLength(9);
    expect(Object.keys(FOREIGN_TYPES)).toHaveLength(66);
    // A Set drops repeats, so a size equal to the key count means no two keys share a value.
    expect(new Set(Object.values(FOREIGN_TYPES)).size).toBe(66);
    expect(new Set(Object.values(ENTITY_TYPE)).size).toBe(9);
  });

  test.each([
    [FOREIGN_TYPES.EXHIBITOR_VIDEO_ENDED, 'exhibitorVideoENDED'],
    [FOREIGN_TYPES.FAVORITE_SESSION, 'likeSession'],
    [FOREIGN_TYPES.SHOW_FAVORITES, 'showScheduleFavorites'],
    [FOREIGN_TYPES.EXHIBITOR_MEETING_SCHEDULED, 'exhibitorMeetingRequestScheduled'],
    [FOREIGN_TYPES.LOGIN, 'logIn'],
    [FOREIGN_TYPES.OPEN_NOTIFICATION, 'openNotification'],
    [ENTITY_TYPE.SESSION_CATALOG, 'sessionMobile'],
    [ENTITY_TYPE.INBOX_COMPONENT, 'inboxMobile'],
  ])('%s', (value, expected) => {
    expect(value).toBe(expected);
  });
});
