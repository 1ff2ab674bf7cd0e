// The texts a template replaces, per language. Only the Marrowin look carries
// its own: its operator calls the video catalogue a cinema hall.
import type { LanguageCode, Texts } from '@/texts';

export type LocaleOverrides = Record<LanguageCode, Partial<Texts>>;

/** Six empty maps: the languages keep their own texts. */
export function emptyLocaleOverrides(): LocaleOverrides {
  return { en: {}, ru: {}, am: {}, es: {}, uz: {}, be: {} };
}

const marrowinRu: Partial<Texts> = {
  loginText: 'Для просмотра ТВ подключитесь к интернету от Марровини, введите логин и пароль:',
  videocatalogTitle: 'Кинозал',
  videocatalogMenuTitle: 'Кинозал',
  freeMovie: ' ',
};

const marrowinOther: Partial<Texts> = {
  loginText:
    'For watching TV service please connect to the internet from the Vuzeduzaz, input your login and password',
  videocatalogTitle: 'Cinema Hall',
  videocatalogMenuTitle: 'Cinema Hall',
  freeMovie: ' ',
};

/** Marrowin's overrides: one map for Russian, one shared by the other five languages. */
export function marrowinLocaleOverrides(): LocaleOverrides {
  return {
    en: marrowinOther,
    ru: marrowinRu,
    am: marrowinOther,
    es: marrowinOther,
    uz: marrowinOther,
    be: marrowinOther,
  };
}
