/*
 * Runs the shared date and time rules in UTC.
 */
import { describeDateTimeRules } from '../../test/dateTimeSuite';

describeDateTimeRules('UTC', 0);
