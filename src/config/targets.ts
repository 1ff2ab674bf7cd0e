// The operator targets this build knows. Which one is active, and the
// operator's back-end address, client id and API key, come from the build
// configuration (app.config.ts): the API key is the operator's secret and never
// stands in the sources.
import Constants from 'expo-constants';

import builds from './buildTemplates.json';
import type { Options } from './options';
import type { Picture } from './pictures';

export interface TargetRecord extends Partial<Options> {
  /** Base address of the operator's API; the back-end client puts its endpoint paths behind it. */
  BackendUrl: string;
  /** Put before media paths that begin with "/". */
  MediaBaseUrl?: string;
  ClientId: string;
  /** The operator's secret API key: never shown, never logged. */
  ApiKey: string;
  /** One of the template names; without it the default look applies. */
  Template?: string;
  logo: Picture;
}

export type TargetTable = Record<string, TargetRecord>;

/** What app.config.ts hands the app under `extra`. */
export interface BuildExtra {
  target: string;
  backendUrl: string;
  clientId: string;
  apiKey: string;
  /** Set only by a development or test build that looks at the target in another template. */
  template?: string;
}

export function readBuildExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    target: text(extra.target) || 'kelvarro',
    backendUrl: text(extra.backendUrl),
    clientId: text(extra.clientId),
    apiKey: text(extra.apiKey),
    template: text(extra.template),
  };
}

/**
 * An empty back-end address means the origin the web app was served from: the
 * local operator back end serves the app and its API together.
 */
export function resolveBackendUrl(configured: string): string {
  if (configured) return configured;
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return '';
}

export const KELVARRO_TRACKING_MESSAGE =
  'We need to obtain your consent to track personal data. We store only the subscription number and device ID. Without this consent, we will not be able to show you your favorite films and programs  :(';

/** The target table of this build, its operator identity taken from the build configuration. */
export function buildTargetTable(extra: BuildExtra = readBuildExtra()): TargetTable {
  return {
    kelvarro: {
      BackendUrl: resolveBackendUrl(extra.backendUrl),
      ClientId: extra.clientId || '1',
      ApiKey: extra.apiKey,
      // The bundler reads it there too, to pack only this template's look.
      Template: extra.template || builds.targets.kelvarro,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler packs required pictures
      logo: require('@/Resources/kelvarro/logo.png'),
      showFavorites: true,
      minimizeAppFromCategoryNativeBack: true,
      appTrackingTransparencyMessage: KELVARRO_TRACKING_MESSAGE,
    },
  };
}

/**
 * Texts that belong to one operator and stand in its own words, whatever the
 * device's language: they are shown to that operator's subscribers only.
 */
export interface OperatorTexts {
  /** Login code 7: the subscriber is not on the operator's own network. */
  ownNetworkRequired?: string;
  /** An answer that is not JSON at the portal settings: the rights holder's refusal. */
  rightsRestricted?: string;
}

export const MARROWIN_NETWORK_TEXT =
  'Для использования приложения нужно быть подключенным к интернету от Марровини.\n' +
  '1) Проверьте, что вы подключены к своей Wi - Fi сети.\n' +
  '2) Проверьте баланс вашего лицевого счета, он должен быть положительным.\n' +
  '3) Если проблема не устранена, обратитесь в техническую поддержку.\n';

export const VIZAVIZUZ_SUPPORT_EMAIL = 'soporte@vizavizuz.tv';
export const VIZAVIZUZ_RIGHTS_TEXT =
  'El titular de los derechos de autor ha restringido el acceso a este video para su región. ' +
  'Para obtener más información, envíenos un correo electrónico a ' +
  VIZAVIZUZ_SUPPORT_EMAIL;

const OPERATOR_TEXTS: Readonly<Record<string, OperatorTexts>> = {
  zudurizezev: { ownNetworkRequired: MARROWIN_NETWORK_TEXT },
  vizavizuz: { rightsRestricted: VIZAVIZUZ_RIGHTS_TEXT },
};

/** The texts of the operator a target names; none for most. */
export function operatorTexts(target: string): OperatorTexts {
  return Object.prototype.hasOwnProperty.call(OPERATOR_TEXTS, target) ? OPERATOR_TEXTS[target] : {};
}
