/*
 * Shows a home page carousel of randomly chosen speakers, taken from the store and not from a
 * search. The choice is made at focus and then held, so the cards stay put when the attendee
 * returns to the page. Card and arrow presses each record a click before they open anything.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { addClick, selectSpeakers, type RootState } from '../../data';
import type { Speaker } from '../../data/models';
import { HorizontalScroll } from '../../foundation/components';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { StackRoutes, TabRoutes } from '../../foundation/navigation';
import { getTextProperty, HOME_TEXT, Translations } from '../../foundation/texts';
import { getRandomList } from '../../foundation/utils';
import { randomChoice } from '../page/homeSections';
import { idText } from '../page/homeTypes';
import { HOME_TITLE } from '../page/homeStyles';
import { useOnHomeFocus } from '../page/useHomeFocus';
import { ItemSpeaker } from './ItemSpeaker';

export interface SpeakersProps {
  onClick: (speaker: Speaker) => void;
}

/** Up to five random speakers; the first choice with speakers in it stays for the page's life. */
export function Speakers({ onClick }: SpeakersProps) {
  const [items, setItems] = useState<Speaker[]>([]);
  // The store itself is taken, not a selector's value, so that speakers are read at focus and
  // later store changes do not render this component again.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useOnHomeFocus('Home speakers', async () => {
    // The update function sees the list held at that moment. If the first focus finds no speakers,
    // the list stays empty and the second focus tries again; once it holds some, the same array is
    // returned and nothing changes.
    setItems((held) =>
      held.length > 0 ? held : randomChoice(selectSpeakers(store.getState()), getRandomList),
    );
  });

  if (items.length === 0) return null;

  async function openCatalog() {
    await addClick(FOREIGN_TYPES.MORE_SPEAKERS, null, ENTITY_TYPE.HOME_COMPONENT);
    // Setting initial to false keeps the More tab's first screen under the speaker list.
    navigation.navigate(TabRoutes.MORE, {
      screen: StackRoutes.SPEAKERS,
      initial: false,
      params: { backToHome: true },
    });
  }

  async function open(speaker: Speaker) {
    // The click also names the speaker's first session; a speaker without one is recorded with
    // null in its place.
    const firstSession = speaker.session?.[0]?.sessionID;
    await addClick(
      FOREIGN_TYPES.SPEAKER,
      idText(speaker.speakerId),
      ENTITY_TYPE.HOME_COMPONENT,
      firstSession ? idText(firstSession) : null,
    );
    onClick(speaker);
  }

  return (
    <HorizontalScroll
      testID="speakers-scroll-list-home"
      title={getTextProperty(Translations.MOBILE_NAV_SPEAKERS, HOME_TEXT.SPEAKERS_TITLE)}
      titleStyle={HOME_TITLE}
      data={items}
      onRightArrowClick={() => void openCatalog()}
      screenToNavigateAlt="Go to Speakers Catalog"
      renderItem={(item, index) => (
        <ItemSpeaker speaker={item} isFirst={index === 0} handleSpeaker={() => void open(item)} />
      )}
    />
  );
}
