/**
 * @jest-environment <rootDir>/src/test/dateTimeZoneEnvironment.js
 * @time-zone Pacific/Auckland
 */
import { describeCatalogDays } from '../../test/sessionCatalogFixtures';

// The phone far east of the event: its date runs a day ahead of New York's from its noon on.
describeCatalogDays('Pacific/Auckland', '2026-06-03');
