/*
 * Checks the picture paths first as plain texts, then against the files on disk and the packaged
 * registry, and last as they arrive in AppConfig.Resources. The path tests need only the table and
 * its folder rules. The artwork tests demand that each template's pictures exist and are packaged,
 * so adding a template or a key means adding its files too.
 */
import * as fs from 'fs';
import * as path from 'path';

import { AppConfig, loadAppConfig } from './AppConfig';
import { PICTURE_FILES } from './pictureRegistry';
import {
  PICTURE_TABLE,
  pictureFile,
  PictureKey,
  pictureKeys,
  shownPictureFile,
  templatePictures,
} from './pictures';
import { TEMPLATE_NAMES } from './templateNames';

/**
 * Picture paths are relative to src, and this test lies one folder below it.
 */
const SRC = path.resolve(__dirname, '..');
/**
 * Repeated by hand because pictureTable keeps its own set private. A provider logo added there has
 * to be added here as well, or the folder test will expect it in the template's folder.
 */
const PROVIDER_LOGOS = [
  'providerMegogoLogo',
  'providerStartLogo',
  'providerTvzavrLogo',
  'providerPremierLogo',
];

// AppConfig is shared by the whole module, so it is loaded again after each test.
afterEach(() => loadAppConfig());

describe('picture files of each template', () => {
  it('knows 72 keys, sectionIconRQZ between the hobby and fun icons', () => {
    expect(PICTURE_TABLE).toHaveLength(72);
    const keys = pictureKeys('Quillet');
    expect(keys).toHaveLength(72);
    // The neighbours are compared by index, so the test still holds if rows are added elsewhere in
    // the table, though the count of 72 must then change.
    expect(keys.indexOf('sectionIconRQZ')).toBe(keys.indexOf('sectionIconHobby') + 1);
    expect(keys.indexOf('sectionIconFun')).toBe(keys.indexOf('sectionIconRQZ') + 1);
    for (const template of TEMPLATE_NAMES.filter((t) => t !== 'Quillet')) {
      expect(pictureKeys(template)).toHaveLength(71);
      expect(pictureKeys(template)).not.toContain('sectionIconRQZ');
    }
  });

  it.each(TEMPLATE_NAMES)(
    '%s keeps its pictures in its own folder, the provider logos excepted',
    (template) => {
      const folder =
        template === 'Quillet'
          ? 'Styles/Quillet/Resources/blue/'
          : `Styles/${template}/Resources/generic/`;
      for (const key of pictureKeys(template)) {
        const file = pictureFile(template, key);
        // This branch has to come first: for templates other than Orvanta a logo path does not
        // begin with the template's own folder.
        if (PROVIDER_LOGOS.includes(key)) {
          expect(file.startsWith('Styles/Orvanta/Resources/generic/provider-logo-')).toBe(true);
        } else {
          expect(file.startsWith(folder)).toBe(true);
        }
      }
    },
  );

  // Full paths written out by hand, covering the plain case, the Quillet folder, the shared logos
  // and each renamed file. The last row shows that Marrowin's rename touches mainBg alone.
  it.each([
    ['Orvanta', 'loginBg', 'Styles/Orvanta/Resources/generic/login-bg.jpg'],
    ['RovevozE', 'playFilmButtonIcon', 'Styles/RovevozE/Resources/generic/paly-film.png'],
    [
      'RovevozE',
      'providerPremierLogo',
      'Styles/Orvanta/Resources/generic/provider-logo-premier.png',
    ],
    ['Quillet', 'mainBg', 'Styles/Quillet/Resources/blue/main-bg.jpg'],
    ['Quillet', 'sectionIconRQZ', 'Styles/Quillet/Resources/blue/section-icon-rqz.png'],
    ['Quillet', 'providerStartLogo', 'Styles/Orvanta/Resources/generic/provider-logo-start.png'],
    ['Selvane', 'loginBg', 'Styles/Selvane/Resources/generic/login-bg.png'],
    ['Selvane', 'mainBg', 'Styles/Selvane/Resources/generic/main-bg.png'],
    ['Selvane', 'navMenuBg', 'Styles/Selvane/Resources/generic/nav-menu-bg.png'],
    ['Selvane', 'vodImagePlaceholder', 'Styles/Selvane/Resources/generic/vod_placeholder.jpg'],
    ['Marrowin', 'mainBg', 'Styles/Marrowin/Resources/generic/tv-categories-bg.jpg'],
    ['Marrowin', 'loginBg', 'Styles/Marrowin/Resources/generic/login-bg.jpg'],
  ] as const)('%s %s is %s', (template, key, file) => {
    expect(pictureFile(template, key)).toBe(file);
  });
});

describe('the artwork in the app', () => {
  // Each template shows its own files, never another template's (the shared
  // film-provider logos apart).
  it.each(TEMPLATE_NAMES)('%s has every picture drawn and packaged', (template) => {
    for (const key of pictureKeys(template)) {
      const file = pictureFile(template, key);
      // The key is wrapped into both objects so that a failure names the missing picture instead
      // of only reporting false.
      expect({ key, onDisk: fs.existsSync(path.join(SRC, file)) }).toEqual({ key, onDisk: true });
      // Stricter than having something to show: falling back to Orvanta's picture would fail here.
      expect(shownPictureFile(template, key)).toBe(file);
    }
  });

  it('packages only files that exist', () => {
    // The opposite direction to the test above: a registry entry whose file was moved or deleted
    // is caught even if no template key leads to it.
    for (const file of Object.keys(PICTURE_FILES)) {
      expect({ file, onDisk: fs.existsSync(path.join(SRC, file)) }).toEqual({ file, onDisk: true });
    }
  });

  it.each(TEMPLATE_NAMES)(
    'under %s every key shows the template picture, or the default one until it is drawn',
    (template) => {
      for (const key of pictureKeys(template)) {
        const own = pictureFile(template, key);
        const shown = shownPictureFile(template, key);
        // Three outcomes in the order shownPictureFile tries them: the own file, then the Orvanta
        // file for the same key, then null. The null case is expected only for sectionIconRQZ.
        if (own in PICTURE_FILES) expect(shown).toBe(own);
        else if (key === 'sectionIconRQZ') expect(shown).toBeNull();
        else expect(shown).toBe(pictureFile('Orvanta', key as PictureKey));
      }
    },
  );

  it('puts the operator logo and the template pictures into Resources, in order', () => {
    loadAppConfig();
    const keys = Object.keys(AppConfig.Resources);
    expect(keys[0]).toBe('logo');
    // Key order shows that the logo is put in before the template's pictures. The lists of all
    // templates but Quillet are equal, so this line tells RovevozE apart from Quillet only.
    expect(keys.slice(1)).toEqual(pictureKeys('RovevozE'));
    expect(AppConfig.Resources.logo).toBeDefined();
    expect(AppConfig.Resources.tvCategoriesBg).toBeUndefined();
    expect(AppConfig.Resources.sectionIconRQZ).toBeUndefined();
    expect(fs.existsSync(path.join(SRC, 'Resources/kelvarro/logo.png'))).toBe(true);
  });

  it('gives each template a full set of pictures to show', () => {
    for (const template of TEMPLATE_NAMES) {
      const pictures = templatePictures(template);
      for (const key of pictureKeys(template)) {
        // sectionIconRQZ is optional in TemplatePictures, and templatePictures leaves out a key
        // that has no file to show, so only the common keys must be defined.
        if (key !== 'sectionIconRQZ')
          expect(pictures[key as Exclude<PictureKey, 'sectionIconRQZ'>]).toBeDefined();
      }
    }
  });
});
