/*
 * Checks the build values, the exact-text comparisons, the carousel width, and the language and
 * image tables. The build tests edit the process environment in place and read it again, so a
 * shared cleanup restores both the environment and the live bindings after each one. The image
 * test works from the files on disk, not from the loaded pictures.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  getBuildConfig,
  isMultiEvent,
  overrideBuildConfig,
  readBuildConfig,
  resetBuildConfig,
} from './buildConfig';
import { OPEN_IN, isResponseOk, opensInBrowser } from './codes';
import { Images } from './images';
import { defaultEnglishLanguage, languagesNative } from './languages';
import { WIDTH_ONLY_ONE_ELEMENT_CARROUSEL } from './layout';

describe('build values', () => {
  // The bundle reads the environment object itself, so it is changed in place.
  const names = ['TYPE', 'ENV', 'CLOUD', 'LOCAL_PLATFORM_URL'].map((n) => `EXPO_PUBLIC_${n}`);
  // Taken while the block is being set up, before a test edits the environment; undefined marks a
  // name that was not set.
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      // Assigning undefined to process.env would store the text 'undefined', which orDefault takes
      // for a real value, so an unset name has to be deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
    // Comes after the restore, because the reset reads the environment again to refill the live
    // bindings.
    resetBuildConfig();
  });

  test('defaults when the build sets nothing', () => {
    for (const name of names) delete process.env[name];
    expect(readBuildConfig()).toMatchObject({
      TYPE: 'single',
      ENV: 'dev',
      CLOUD: 'aws',
      LOCAL_PLATFORM_URL: 'http://127.0.0.1:8090',
    });
  });

  test('a page served by the local platform calls it, unless the build names an address', () => {
    const served = { url: 'http://127.0.0.1:41000', pagesUrl: 'http://127.0.0.1:41001' };
    const read = () => {
      let url = '';
      // The served address is read while buildConfig loads, so each read needs a fresh copy of the
      // module with the mock already in place. The copy imported at the top stays as it was.
      jest.isolateModules(() => {
        jest.doMock('../../platform/servedAddress', () => ({ servedAddresses: () => served }));
        url =
          jest.requireActual<typeof import('./buildConfig')>('./buildConfig').LOCAL_PLATFORM_URL;
      });
      jest.dontMock('../../platform/servedAddress');
      return url;
    };
    delete process.env.EXPO_PUBLIC_LOCAL_PLATFORM_URL;
    expect(read()).toBe(served.url);
    process.env.EXPO_PUBLIC_LOCAL_PLATFORM_URL = 'http://127.0.0.1:9000';
    expect(read()).toBe('http://127.0.0.1:9000');
  });

  test.each([
    ['multievent', true],
    ['single', false],
    ['MultiEvent', false],
    ['', false],
  ])('TYPE %p gives the multi-event edition: %p', (type, multi) => {
    // The empty text falls back to 'single', and 'MultiEvent' fails because the comparison minds
    // case.
    process.env.EXPO_PUBLIC_TYPE = type;
    resetBuildConfig();
    expect(isMultiEvent).toBe(multi);
  });

  test('an override is seen by importers and undone', () => {
    const undo = overrideBuildConfig({ TYPE: 'multievent', ENV: 'local' });
    expect(isMultiEvent).toBe(true);
    expect(getBuildConfig().ENV).toBe('local');
    undo();
    expect(getBuildConfig()).toEqual(readBuildConfig());
  });
});

describe('codes compared as exact texts', () => {
  test.each([
    [{ responseCode: '0' }, true],
    [{ responseCode: 0 }, false],
    [{ responseCode: '13' }, false],
    [{}, false],
    [null, false],
  ])('reply %p is a success: %p', (reply, ok) => {
    expect(isResponseOk(reply)).toBe(ok);
  });

  test.each([
    [OPEN_IN.BROWSER, true],
    ['openInBrowser', false],
    [OPEN_IN.APP, false],
    [undefined, false],
  ])('openIn %p opens the browser: %p', (openIn, browser) => {
    expect(opensInBrowser(openIn)).toBe(browser);
  });

  test('the single-card carousel width is taken once, at load', () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // Holds only while the window keeps the width it had when the layout module loaded.
    expect(WIDTH_ONLY_ONE_ELEMENT_CARROUSEL).toBe(Dimensions.get('window').width - 48);
  });
});

describe('language and image tables', () => {
  test('native names', () => {
    expect(Object.keys(languagesNative)).toHaveLength(58);
    expect(languagesNative['fr-ca']).toBe('Français (Canada)');
    expect(languagesNative.in).toBe('bahasa Indonesia');
    // Indonesian is keyed by the older language code 'in', so a lookup by 'id' finds nothing.
    expect(languagesNative.id).toBeUndefined();
    expect(Object.keys(languagesNative).every((code) => /^[a-z]{2}(-[a-z]{2})?$/.test(code))).toBe(
      true,
    );
    expect(defaultEnglishLanguage).toEqual({ code: 'en', name: 'English (United States)' });
  });

  test('every picture exists as a PNG', () => {
    const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    // Takes the file names from the source text; only single-quoted requires under ../../img/
    // match, so a picture required in another form lowers the count.
    const files = [...source.matchAll(/require\('\.\.\/\.\.\/img\/([^']+)'\)/g)].map((m) => m[1]);
    expect(Object.keys(Images)).toHaveLength(27);
    expect(new Set(files).size).toBe(27);
    for (const file of files) {
      const bytes = fs.readFileSync(path.join(__dirname, '../../img', file));
      // Bytes 1 to 3 of a PNG spell its name after one non-text byte, so another format renamed to
      // .png fails.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
    const splash = fs.readFileSync(path.join(__dirname, '../../img/splashAssets/splashLogo.png'));
    // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian; the
    // ratio must be about 2.15.
    expect(splash.readUInt32BE(16) / splash.readUInt32BE(20)).toBeCloseTo(200 / 93, 2);
  });
});
