/**
 * @jest-environment <rootDir>/src/test/dateTimeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeSessionTimeTexts } from '../../test/sessionTimeSuite';

// The phone west of UTC, on the other side of the event zones' changes.
describeSessionTimeTexts('America/Los_Angeles');
