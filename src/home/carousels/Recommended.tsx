/*
 * Shows a home page carousel of recommended sessions. Each focus searches with the recommended
 * filter and replaces the held list with a random choice from the result. A card press records a
 * click and passes the session's ids to the caller, while the arrow records its own click and
 * opens the session catalog on the same filter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { SessionCarouselItem } from '../../catalogs';
import { addClick, useAppSelector } from '../../data';
import { HorizontalScroll } from '../../foundation/components';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  WIDTH_ELEMENT_CARROUSEL,
  WIDTH_ONLY_ONE_ELEMENT_CARROUSEL,
} from '../../foundation/constants';
import { StackRoutes, TabRoutes } from '../../foundation/navigation';
import { selectAppSettings } from '../../foundation/store';
import { getTextProperty, HOME_TEXT, Translations } from '../../foundation/texts';
import { getRandomList } from '../../foundation/utils';
import { AttendeeService, SESSION_FILTER, type SessionTimeEntry } from '../../schedule';
import { randomChoice, sessionCardColor } from '../page/homeSections';
import { idText, type SessionRef } from '../page/homeTypes';
import { HOME_TITLE } from '../page/homeStyles';
import { useOnHomeFocus } from '../page/useHomeFocus';

export interface SessionCarouselProps {
  /**
   * Receives the ids of the session and its time, not the entry the card was drawn from.
   */
  onClick: (session: SessionRef) => void;
}

/** Up to five of the attendee's recommended session times, a new random choice at each focus. */
export function Recommended({ onClick }: SessionCarouselProps) {
  const [items, setItems] = useState<SessionTimeEntry[]>([]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read from the store at each render, so a change of branding recolours the cards without a new
  // search.
  const color = sessionCardColor(useAppSelector(selectAppSettings)?.branding);

  useOnHomeFocus('Recommended sessions', async () => {
    const candidates = await AttendeeService.searchSessions('', [
      { filterId: SESSION_FILTER.RECOMMENDED },
    ]);
    // The earlier choice is replaced, so the cards can change each time the attendee comes back to
    // the page.
    setItems(randomChoice(candidates, getRandomList));
  });

  // Placed after the hooks, whose number and order must not depend on the list.
  if (items.length === 0) return null;
  // One session gets the single-card width; with two or more, each card gets the usual carousel
  // width.
  const width = items.length === 1 ? WIDTH_ONLY_ONE_ELEMENT_CARROUSEL : WIDTH_ELEMENT_CARROUSEL;

  async function openCatalog() {
    await addClick(FOREIGN_TYPES.MORE_RECOMMENDED_SESSIONS, null, ENTITY_TYPE.HOME_COMPONENT);
    // The filter id is the one used for the search above, so the catalog lists the sessions this
    // choice was drawn from.
    navigation.navigate(TabRoutes.SESSION_CATALOG, {
      screen: StackRoutes.SESSION_LIST,
      params: { selectedFilterId: SESSION_FILTER.RECOMMENDED, updateSelectedFilter: true },
    });
  }

  async function open(item: SessionTimeEntry) {
    // Worked out once, so that the recorded click and the opened session carry the same id.
    const sessionId = idText(item.sessionId);
    await addClick(FOREIGN_TYPES.SESSION, sessionId, ENTITY_TYPE.HOME_COMPONENT);
    // An entry may lack its time; the optional access then hands undefined to idText instead of
    // throwing.
    onClick({ sessionId, sessionTimeId: idText(item.time?.sessionTimeID) });
  }

  return (
    <HorizontalScroll
      testID="recommended-sessions-scroll-list-home"
      title={getTextProperty(Translations.MOBILE_HOME_RECOMMENDED, HOME_TEXT.RECOMMENDED_SESSIONS)}
      titleStyle={HOME_TITLE}
      data={items}
      onRightArrowClick={() => void openCatalog()}
      screenToNavigateAlt="Go to Sessions Catalog"
      renderItem={(item, index) => (
        <SessionCarouselItem
          session={item}
          primaryBackgroundColor={color}
          isFirst={index === 0}
          width={width}
          onOpenSession={() => void open(item)}
        />
      )}
    />
  );
}
