/*
 * Hands one record of page and card components to the navigation registry, where opening pages
 * look them up by key; TabStacks.tsx calls the function as its module loads, before any of its
 * stacks renders.
 */
import { ExhibitorDetailsModal, SessionDetailsModal, SpeakerDetailModal } from '../../catalogs';
import { registerDetailPages } from '../../foundation/navigation';
import { CustomPageModal } from '../../home';
import { SurveyDetails, Surveys } from '../../profile';
import { SessionCardAdapter, SocialLinks } from './detailParts';

/** Puts the detail pages where the pages that open them find them. */
export function registerAppDetailPages(): void {
  registerDetailPages({
    session: SessionDetailsModal,
    speaker: SpeakerDetailModal,
    exhibitor: ExhibitorDetailsModal,
    customPage: CustomPageModal,
    survey: SurveyDetails,
    homeSurveys: Surveys,
    sessionCard: SessionCardAdapter,
    socialLinks: SocialLinks,
  });
}
