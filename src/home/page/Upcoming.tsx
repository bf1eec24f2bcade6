/*
 * Shows a horizontal row of cards for the sessions that start next, and nothing while there are
 * none. Each time Home gains focus the accessible sessions are loaded and cut down to the nearest
 * future times, which are kept in state. A tap on a card, or on the arrow that leads to the
 * catalog, records a click before it moves on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { SessionCarouselItem } from '../../catalogs';
import { addClick, sessionService, type Session } from '../../data';
import { useAppSelector } from '../../data/store';
import { HorizontalScroll } from '../../foundation/components';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  WIDTH_ELEMENT_CARROUSEL,
  WIDTH_ONLY_ONE_ELEMENT_CARROUSEL,
} from '../../foundation/constants';
import { TabRoutes } from '../../foundation/navigation';
import { selectAppSettings } from '../../foundation/store';
import { getTextProperty, HOME_TEXT, Translations } from '../../foundation/texts';
import type { FlattenedSession } from '../../foundation/utils';
import { sessionCardColor, upcomingEntries } from './homeSections';
import { idText, type SessionRef } from './homeTypes';
import { HOME_TITLE } from './homeStyles';
import { useOnHomeFocus } from './useHomeFocus';

export interface UpcomingProps {
  onClick: (session: SessionRef) => void;
}

/** The event's next five session times the attendee may view. */
export function Upcoming({ onClick }: UpcomingProps) {
  const [items, setItems] = useState<FlattenedSession<Session>[]>([]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const color = sessionCardColor(useAppSelector(selectAppSettings)?.branding);

  // The time is taken anew on each focus, so sessions that have started disappear on the next
  // successful load, not while the attendee stays on the page.
  useOnHomeFocus('Upcoming sessions', async () => {
    setItems(upcomingEntries(await sessionService.allAccessSessions(), new Date()));
  });

  if (items.length === 0) return null;
  // A single card gets a width of its own; the arrow to the catalog is likewise offered only from
  // two cards on.
  const width = items.length === 1 ? WIDTH_ONLY_ONE_ELEMENT_CARROUSEL : WIDTH_ELEMENT_CARROUSEL;

  // The click carries no id because it stands for the catalog as a whole, not for one session.
  async function openCatalog() {
    await addClick(FOREIGN_TYPES.MORE_UPCOMING_SESSIONS, null, ENTITY_TYPE.HOME_COMPONENT);
    navigation.navigate(TabRoutes.SESSION_CATALOG);
  }

  // An item without a time still opens: its `sessionTimeId` is then an empty text.
  async function open(item: FlattenedSession<Session>) {
    const sessionId = idText(item.sessionId);
    await addClick(FOREIGN_TYPES.SESSION, sessionId, ENTITY_TYPE.HOME_COMPONENT);
    onClick({ sessionId, sessionTimeId: idText(item.time?.sessionTimeID) });
  }

  return (
    <HorizontalScroll
      testID="upcoming-sessions-scroll-list-home"
      title={getTextProperty(Translations.MOBILE_HOME_UPCOMING, HOME_TEXT.UPCOMING_SESSIONS)}
      titleStyle={HOME_TITLE}
      data={items}
      onRightArrowClick={items.length > 1 ? () => void openCatalog() : undefined}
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
