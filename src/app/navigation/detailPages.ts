import { ExhibitorDetailsModal, SessionDetailsModal } from '../../catalogs';
import { registerDetailPages } from '../../foundation/navigation';
import { CustomPageModal } from '../../home';

/** Puts the detail pages where the pages that open them find them. */
export function registerAppDetailPages(): void {
  registerDetailPages({
    session: SessionDetailsModal,
    exhibitor: ExhibitorDetailsModal,
    customPage: CustomPageModal,
  });
}
