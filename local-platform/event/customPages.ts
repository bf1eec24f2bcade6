// The custom pages the app's menu links to.
import type { CustomPage } from './model';

export function makeCustomPages(): CustomPage[] {
  return [
    {
      id: 'cp-1',
      titles: { 'en-us': 'Event Guide', 'fr-ca': 'Guide de l’événement' },
      path: '/pages/custom/cp-1',
      openIn: 'openInApp',
    },
    {
      id: 'cp-2',
      titles: { 'en-us': 'Travel & Hotels', 'fr-ca': 'Voyage et hôtels' },
      path: '/pages/custom/cp-2',
      openIn: 'openInbrowser',
    },
    {
      id: 'cp-3',
      titles: { 'en-us': 'Code of Conduct', 'fr-ca': 'Code de conduite' },
      path: '/pages/custom/cp-3',
      openIn: 'openInApp',
    },
    {
      // A page of the registration workflow: the app opens it through the sign-on entry.
      id: 'cp-4',
      titles: { 'en-us': 'My Registration', 'fr-ca': 'Mon inscription' },
      path: '/pages/custom/cp-4/flow/quorvex/demo/wf-registration/attendee/summary',
      openIn: 'openInApp',
    },
  ];
}
