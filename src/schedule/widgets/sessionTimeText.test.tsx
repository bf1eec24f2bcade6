/*
 * Runs the shared suite of session time texts for 'UTC'.
 */
import { describeSessionTimeTexts } from '../../test/sessionTimeSuite';

describeSessionTimeTexts('UTC');
