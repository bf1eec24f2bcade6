/*
 * Gathers what the page of one session needs to draw into a single object, worked out anew on each
 * render from the arguments and from values selected out of the store. The chosen time is looked
 * up first, since its room id drives the venue map lookup and its UTC bounds drive the ended flag.
 * The hook keeps no state of its own, so a change reaches the page through a new argument or a
 * store update.
 */
import {
  selectSessionSurvey,
  selectVenueMapByRoomId,
  useAppSelector,
  type Exhibitor,
  type Session,
} from '../../../data';
import {
  colors,
  getEventTimezone,
  isSessionActive,
  isSessionOver,
  selectAppSettings,
  selectEventSettings,
  selectNetInfo,
  selectSessionCatalogConfig,
} from '../../../foundation';
import { textOrNumberOf } from '../../../foundation/checks';
import { isConnected } from '../../../foundation/device';
import { getSessionTileUrl, getSessionTitle, tileMappingOf } from '../../../schedule';
import { exhibitorFiles } from '../../exhibitors/exhibitorRecord';
import {
  attributeSections,
  getAttributes,
  recordsOf,
  sessionFiles,
  timeOf,
} from './sessionDetailsData';

/**
 * Numeric text such as "5" gives null too, since no conversion is tried.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** What the page of one session at one of its times shows, from the session and the store. */
export function useSessionDetails(
  session: Session,
  sessionTimeId: string,
  exhibitorSponsors: readonly Exhibitor[],
) {
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const appSettings = useAppSelector(selectAppSettings);
  const eventSettings = useAppSelector(selectEventSettings);
  const online = isConnected(useAppSelector(selectNetInfo));
  const surveys = useAppSelector((state) => selectSessionSurvey(state, session.sessionId));
  const time = timeOf(session.times, sessionTimeId);
  const roomId = textOrNumberOf(time?.roomId);
  // With an empty room id the lookup is skipped and isMapped ends up false. The condition sits
  // inside the selector because the hook itself must run on every render.
  const venueMap = useAppSelector((state) =>
    roomId ? selectVenueMapByRoomId(state, roomId) : undefined,
  );

  const zoneSetting = textOrNumberOf(eventSettings?.eventTimeZone);
  const zone = getEventTimezone(zoneSetting);
  // Both checks have to agree before the time counts as over, and a missing time never does.
  const over =
    !!time &&
    isSessionOver(time.utcEndTime, zone) &&
    !isSessionActive(time.utcStartTime, time.utcEndTime, zone);
  const branding = appSettings?.branding;
  // The || also turns an empty colour text into black, which ?? would let through.
  const starTint =
    typeof branding === 'object' && branding !== null && 'primaryColor' in branding
      ? textOrNumberOf(branding.primaryColor) || colors.black
      : colors.black;

  return {
    online,
    surveys,
    time,
    zoneSetting,
    over,
    isMapped: venueMap !== undefined,
    showRoom: catalogConfig?.qxShowRoom === true,
    almostFullThreshold: numberOrNull(catalogConfig?.almostFullThreshold),
    bannerUrl: getSessionTileUrl(session, tileMappingOf(appSettings?.sessionTileMapping)),
    title: getSessionTitle(textOrNumberOf(catalogConfig?.sessionTitleConfig), session),
    starTint,
    abstract: textOrNumberOf(session.abstract),
    children: recordsOf(session.childSessions),
    sections: attributeSections(getAttributes(session, catalogConfig), (value) =>
      textOrNumberOf(value.qx_attribute_id),
    ),
    participants: recordsOf(session.participants),
    files: exhibitorFiles({ files: sessionFiles(session.files) }),
    showSponsors: exhibitorSponsors.length > 0 && appSettings?.showExhibitorConfig !== false,
    times: session.times ?? [],
  };
}
