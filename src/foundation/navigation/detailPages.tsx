import type { ComponentType } from 'react';

// Detail pages open one another (a session's speaker lists the speaker's sessions, and the
// day grid opens a session), so the features that hold them would import each other in a
// circle. The app puts the pages here at start-up, and a page that opens another reads it here.

export interface SessionDetailsPageProps {
  sessionId?: string;
  sessionTimeId?: string;
  /** The opener's item, shown when the event data has no session with the id. */
  scheduleSession?: { sessionId?: string };
  showSessionDetailModal?: boolean;
  onCloseSessionDetailModal?: () => void;
}

export interface SpeakerDetailPageProps {
  speaker?: Record<string, unknown>;
  showSpeakerDetailModal: boolean;
  setShowModalSpeaker: (shown: boolean) => void;
}

export interface ExhibitorDetailPageProps {
  exhibitorID?: string;
  showExhibitorDetailModal: boolean;
  onCloseExhibitorDetailModal: () => void;
}

export interface CustomPagePageProps {
  urlSelected: string;
  showUrlModal: boolean;
  setShowUrlModal: (shown: boolean) => void;
}

export interface SurveyPageProps {
  /** The survey record; the page reads its `url`. */
  survey?: Readonly<Record<string, unknown>>;
  showSurveyDetailModal: boolean;
  setShowSurveyDetailModal: () => void;
  showMessageSubmitted: () => void;
}

export interface HomeSurveysProps {
  showMessageSubmitted: () => void;
}

/** A session's card in a carousel, given one entry of the flattened session list. */
export interface SessionCardPartProps {
  session: { sessionId?: string; time?: { sessionTimeID?: string } };
  primaryBackgroundColor?: string;
  onOpenSession?: () => void;
  isFirst?: boolean;
  testID?: string;
  width?: number;
}

export interface SocialLinksPartProps {
  externalLink?: string | null;
  linkedinLink?: string | null;
  instagramLink?: string | null;
  facebookLink?: string | null;
  twitterLink?: string | null;
  youtubeLink?: string | null;
}

export interface DetailPages {
  session?: ComponentType<SessionDetailsPageProps>;
  speaker?: ComponentType<SpeakerDetailPageProps>;
  exhibitor?: ComponentType<ExhibitorDetailPageProps>;
  customPage?: ComponentType<CustomPagePageProps>;
  survey?: ComponentType<SurveyPageProps>;
  /** Home's surveys section, which opens survey pages of its own. */
  homeSurveys?: ComponentType<HomeSurveysProps>;
  /** The catalogs' session card and link pills, for the attendee page. */
  sessionCard?: ComponentType<SessionCardPartProps>;
  socialLinks?: ComponentType<SocialLinksPartProps>;
}

const pages: DetailPages = {};

export function registerDetailPages(entries: DetailPages): void {
  Object.assign(pages, entries);
}

/** The registered page, or undefined while none is. */
export function detailPage<K extends keyof DetailPages>(name: K): DetailPages[K] {
  return pages[name];
}

/** Whether a page is registered. */
export function hasDetailPage(name: keyof DetailPages): boolean {
  return pages[name] !== undefined;
}

// Each page is drawn through a wrapper of its own, so that a holder never swaps component types.

export function SessionDetailsPage(props: SessionDetailsPageProps) {
  const Page = pages.session;
  return Page ? <Page {...props} /> : null;
}

export function SpeakerDetailPage(props: SpeakerDetailPageProps) {
  const Page = pages.speaker;
  return Page ? <Page {...props} /> : null;
}

export function ExhibitorDetailPage(props: ExhibitorDetailPageProps) {
  const Page = pages.exhibitor;
  return Page ? <Page {...props} /> : null;
}

export function CustomPagePage(props: CustomPagePageProps) {
  const Page = pages.customPage;
  return Page ? <Page {...props} /> : null;
}

export function SurveyDetailsPage(props: SurveyPageProps) {
  const Page = pages.survey;
  return Page ? <Page {...props} /> : null;
}

export function HomeSurveysSection(props: HomeSurveysProps) {
  const Page = pages.homeSurveys;
  return Page ? <Page {...props} /> : null;
}

export function SessionCardPart(props: SessionCardPartProps) {
  const Part = pages.sessionCard;
  return Part ? <Part {...props} /> : null;
}

export function SocialLinksPart(props: SocialLinksPartProps) {
  const Part = pages.socialLinks;
  return Part ? <Part {...props} /> : null;
}
