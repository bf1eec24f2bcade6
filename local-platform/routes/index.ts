// Every API area of the local platform, in one list. A new area is a module in this folder and
// one line here.
import type { RouteModule } from '../http';
import { configurationRoutes } from './configuration';
import { controlRoutes } from './control';
import { databaseRoutes } from './database';
import { venueMapFileRoutes } from './venueMapFiles';
import { accountRoutes } from './accounts';
import { attendeeDataRoutes } from './attendeeData';
import { multiEventRoutes } from './multiEvent';
import { networkingRoutes } from './networking';
import { captchaRoutes } from './captcha';
import { pageRoutes, ssoDoneRoutes } from './pages';
import { passwordRoutes } from './passwords';
import { syncRoutes } from './sync';

export const routeModules: readonly RouteModule[] = [
  controlRoutes,
  configurationRoutes,
  databaseRoutes,
  venueMapFileRoutes,
  accountRoutes,
  passwordRoutes,
  attendeeDataRoutes,
  networkingRoutes,
  syncRoutes,
  multiEventRoutes,
  ssoDoneRoutes,
];

/** The second origin's areas: the outside pages the app opens by address. */
export const pageModules: readonly RouteModule[] = [pageRoutes, captchaRoutes];
