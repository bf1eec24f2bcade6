/*
 * Shows a home page carousel of exhibitors and leads from it to a single exhibitor or to the full
 * catalog. At each focus the exhibitors are searched, the event's level attribute is looked up,
 * and the two go to the exhibitor service, whose answer becomes the list. Both ways out record a
 * click first and then move on: the catalog by navigation, a card through the caller's onClick.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import {
  addClick,
  ExhibitorMarks,
  exhibitorService,
  getExhibitorCatalogConfig,
  useAppSelector,
} from '../../data';
import type { Exhibitor } from '../../data/models';
import { HorizontalScroll } from '../../foundation/components';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { StackRoutes, TabRoutes } from '../../foundation/navigation';
import { selectAppSettings } from '../../foundation/store';
import { getTextProperty, HOME_TEXT, Translations } from '../../foundation/texts';
import { exhibitorCardColor } from '../page/homeSections';
import { idText } from '../page/homeTypes';
import { HOME_TITLE } from '../page/homeStyles';
import { useOnHomeFocus } from '../page/useHomeFocus';
import { ExhibitorCarouselItem } from './ExhibitorCarouselItem';
import { activeEvent } from '../../foundation/storage';

export interface ExhibitorsProps {
  onClick: (exhibitor: Exhibitor) => void;
}

/** The level attribute's code, or none when the event keeps no catalog configuration. */
async function levelAttributeCode(): Promise<string | undefined> {
  // A failure here passes to the caller, which turns it into "no code".
  const config = await getExhibitorCatalogConfig(activeEvent);
  // A configuration that is not an object takes the empty text, which the next line turns into
  // undefined along with codes that are empty or not text.
  const code = typeof config === 'object' ? config.exhibitorSponsorshipLevelAttributeCode : '';
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Up to five exhibitors in sponsorship-level order, reloaded at each focus. */
export function Exhibitors({ onClick }: ExhibitorsProps) {
  // Starts empty, so the carousel takes no room until the first load has finished.
  const [items, setItems] = useState<Exhibitor[]>([]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const color = exhibitorCardColor(useAppSelector(selectAppSettings)?.branding);

  useOnHomeFocus('Home exhibitors', async () => {
    const exhibitors = await ExhibitorMarks.searchExhibitors('');
    // Without a configuration the exhibitors still show, as having no level.
    const code = await levelAttributeCode().catch(() => undefined);
    // Nothing is sorted or cut here: the list is held just as the service returns it.
    setItems(await exhibitorService.loadExhibitorsBySponsorshipLevel(exhibitors, code));
  });

  // Has to stay below the hooks, since React needs the same hooks to run in each render, whether
  // the list is empty or not.
  if (items.length === 0) return null;

  async function openCatalog() {
    await addClick(FOREIGN_TYPES.MORE_EXHIBITORS, null, ENTITY_TYPE.HOME_COMPONENT);
    // With initial set to false, the More tab keeps its own first screen beneath the exhibitor
    // list, so going back has somewhere to land.
    navigation.navigate(TabRoutes.MORE, {
      screen: StackRoutes.EXHIBITOR_LIST,
      initial: false,
      params: { backToHome: true },
    });
  }

  async function open(exhibitor: Exhibitor) {
    await addClick(
      FOREIGN_TYPES.EXHIBITOR,
      idText(exhibitor.exhibitorId),
      ENTITY_TYPE.HOME_COMPONENT,
    );
    // Runs after the click is recorded, and gets the whole exhibitor, not only its id.
    onClick(exhibitor);
  }

  return (
    <HorizontalScroll
      testID="exhibitors-scroll-list-home"
      title={getTextProperty(Translations.MOBILE_HOMEPAGE_EXHIBITORS, HOME_TEXT.EXHIBITORS_TITLE)}
      titleStyle={HOME_TITLE}
      data={items}
      onRightArrowClick={() => void openCatalog()}
      screenToNavigateAlt="Go to Exhibitors Catalog"
      renderItem={(item, index) => (
        <ExhibitorCarouselItem
          exhibitor={item}
          primaryBackgroundColor={color}
          isFirst={index === 0}
          onOpenExhibitor={() => void open(item)}
        />
      )}
    />
  );
}
