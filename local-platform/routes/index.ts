// Every API area of the local platform, in one list. A new area is a module in this folder and
// one line here.
import type { RouteModule } from '../http';
import { configurationRoutes } from './configuration';
import { controlRoutes } from './control';
import { databaseRoutes } from './database';
import { homeRoutes } from './home';
import { venueMapFileRoutes } from './venueMapFiles';
import { mediaRoutes } from './media';
import { accountRoutes } from './accounts';
import { attendeeDataRoutes } from './attendeeData';
import { mobileSsoRoutes } from './mobileSso';
import { multiEventRoutes } from './multiEvent';
import { networkingRoutes } from './networking';
import { captchaRoutes } from './captcha';
import { chatRoutes } from '../chat/routes';
import { pageRoutes, ssoDoneRoutes } from './pages';
import { passwordRoutes } from './passwords';
import { profilePhotoRoutes } from './profilePhotos';
import { surveyPageRoutes } from './surveyPages';
import { syncRoutes } from './sync';
import { websitePageRoutes } from './websitePages';

export const routeModules: readonly RouteModule[] = [
  controlRoutes,
  configurationRoutes,
  databaseRoutes,
  venueMapFileRoutes,
  mediaRoutes,
  accountRoutes,
  passwordRoutes,
  attendeeDataRoutes,
  // Before the networking area: the chat service answers its own calls.
  chatRoutes,
  networkingRoutes,
  profilePhotoRoutes,
  syncRoutes,
  multiEventRoutes,
  homeRoutes,
  ssoDoneRoutes,
  mobileSsoRoutes,
];

/** The second origin's areas: the outside pages the app opens by address. */
export const pageModules: readonly RouteModule[] = [
  pageRoutes,
  surveyPageRoutes,
  captchaRoutes,
  websitePageRoutes,
];
