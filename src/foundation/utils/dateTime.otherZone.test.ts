/**
 * @jest-environment <rootDir>/src/test/dateTimeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeDateTimeRules } from '../../test/dateTimeSuite';

// The same rules with the phone west of UTC, where a UTC day and a local day part at 16:00.
describeDateTimeRules('America/Los_Angeles', 480);
