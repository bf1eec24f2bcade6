/*
 * Checks how loaded settings are cleaned field by field, then how selectors read them with their
 * fallbacks. The first group calls the check functions directly; the second reads zones through a
 * state built by the real configuration reducer, and colours from the settings alone.
 */
import { configurationSlice } from './configurationSlice';
import {
  checkAppSettings,
  checkEventSettings,
  type AppSettings,
  type EventSettings,
} from './settings';
import { primaryColorOf, selectEventZone } from '../utils';
import { brandingDefaultState } from '../utils/branding';

/**
 * Silences the log and returns the spy, so it must be called before the check whose lines are to
 * be read.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

describe('settings checked where they are loaded', () => {
  test('named fields of their kind and every other field pass as they are', () => {
    const settings = { eventTimeZone: 'Europe/Berlin', ssoProfileEvents: 7, extra: { a: 1 } };
    expect(checkEventSettings(settings)).toEqual(settings);
  });

  test.each([
    ['a list', []],
    ['a text', 'settings'],
    ['nothing', undefined],
    ['the "" of a key never written', ''],
  ])('%s reads as no settings', (_what, value) => {
    // Anything but a record is replaced by `{}` before the shape is applied, so the caller gets an
    // object in each of these cases.
    expect(checkEventSettings(value)).toEqual({});
    expect(checkAppSettings(value)).toEqual({});
  });

  test('a named field of another kind reads as absent and is logged; the rest stays', () => {
    const log = quiet();
    expect(checkEventSettings({ eventTimeZone: 5, keep: 'x' })).toEqual({ keep: 'x' });
    // The wrong value sits in `branding.primaryColor`, but a field is dropped by the first step of
    // its path, so the whole `branding` goes.
    expect(checkAppSettings({ branding: { primaryColor: 12 }, homePageBannerUrl: 'u' })).toEqual({
      homePageBannerUrl: 'u',
    });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Settings - eventTimeZone is not of its kind: read as absent',
      'Settings - branding is not of its kind: read as absent',
    ]);
  });
});

describe('typed selectors', () => {
  // Passing `undefined` as the state makes the reducer start from its initial state before `load`
  // is applied.
  const withSettings = (eventSettings: EventSettings, appSettings: AppSettings = {}) => ({
    configuration: configurationSlice.reducer(
      undefined,
      configurationSlice.actions.load({ eventSettings, appSettings }),
    ),
  });

  test.each([
    [{ eventTimeZone: 'Europe/Berlin' }, 'Europe/Berlin'],
    [{ eventTimeZone: 'US/Eastern' }, 'America/New_York'],
    [{ eventTimeZone: '' }, 'America/Los_Angeles'],
    [{}, 'America/Los_Angeles'],
  ])('the event zone of %j is %s', (settings, zone) => {
    // The older name `US/Eastern` comes out as `America/New_York`, and a missing zone falls back
    // to `America/Los_Angeles`.
    expect(selectEventZone(withSettings(settings))).toBe(zone);
  });

  test.each([
    [{ branding: { primaryColor: '#123456' } }, '#123456'],
    [{ branding: { primaryColor: '' } }, brandingDefaultState.primaryColor],
    [{}, brandingDefaultState.primaryColor],
    [null, brandingDefaultState.primaryColor],
  ])('the primary colour of %j is %s', (settings, color) => {
    // The fallback also covers settings that are `null`, so a caller can ask for the colour before
    // any are loaded.
    expect(primaryColorOf(settings)).toBe(color);
  });
});
