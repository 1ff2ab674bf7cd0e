// The footer bar's state: which of its three places show an icon, its own
// copies of the layout and favourite state, and the voice permission.
import type { Layout } from '@/app/AppValues';
import { readValue } from '@/app/DeviceStorage';
import { AppEvents, EventBus } from '@/app/EventBus';
import { reportUsage } from '@/app/usage';
import { AppConfig, isOn, isTrueOrOne } from '@/config/AppConfig';
import { platform } from '@/platform';
import { ownedDialogs } from '@/platform/dialogs/owned';
import type { Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

export interface FooterBarInputs {
  showSearch?: boolean;
  onPressSearchCallback?: () => void;
  showLike?: boolean;
  likeMode?: boolean;
  onChangeLikeCallback?: () => void;
  showVoice?: boolean;
  onPressVoiceIconCallback?: () => void;
  showVizadOzav?: boolean;
  onVizadOzavCallback?: () => void;
  showSelector?: boolean;
  selectorMode?: Layout;
  onChangeCallback?: () => void;
}

export type LeftIcon = 'search' | 'favorite' | null;
export type CentreIcon = 'voice' | 'cast' | null;
export type RightIcon = 'selector' | null;

/** `selector_icon`: shown for "yes", or for nothing stored while the default is on. */
export function selectorIconShown(stored: string | null): boolean {
  if (stored === null) return isTrueOrOne(AppConfig.Options.defaultSelectorSettingsValue);
  return stored === 'yes';
}

/** `voice_icon`: hidden only when something other than "yes" is stored. */
export function voiceIconShown(stored: string | null): boolean {
  return stored === null || stored === 'yes';
}

// The microphone question the voice button has put and not had answered yet:
// the voice panel, open meanwhile, starts listening once it is answered.
let asking: Promise<unknown> | null = null;

/** The microphone question still waiting for the subscriber's answer, if any. */
export function pendingVoicePermission(): Promise<unknown> | null {
  return asking;
}

export class FooterBarController {
  isShowSearch: boolean;
  isShowLike: boolean;
  isShowVoice: boolean;
  isShowVizadOzav: boolean;
  isShowSelector: boolean;
  selectorMode: Layout;
  likeMode: boolean;
  permissionState = '';
  private inputs: FooterBarInputs;
  private closed = false;
  private unsubscribe: (() => void) | null = null;
  /** The bar's alerts go with the screen that draws it. */
  private readonly dialogs: Dialogs = ownedDialogs(this, () => platform.dialogs);

  constructor(
    inputs: FooterBarInputs,
    private readonly onChange: () => void,
  ) {
    this.inputs = inputs;
    this.isShowSearch = inputs.showSearch === true;
    this.isShowLike = inputs.showLike === true;
    this.isShowVoice = inputs.showVoice === true;
    this.isShowVizadOzav = inputs.showVizadOzav === true;
    this.isShowSelector = inputs.showSelector === true;
    this.selectorMode = inputs.selectorMode === 'list' ? 'list' : 'tiles';
    this.likeMode = inputs.likeMode === true;
    void this._toggleSettingsSelector();
    void this._toggleSettingsVoice();
  }

  /** The host's inputs of this draw; the favourite copy follows the host's. */
  setInputs(inputs: FooterBarInputs): void {
    this.inputs = inputs;
    this.likeMode = inputs.likeMode === true;
  }

  /** The bar is on screen: ask for the permission state and listen to the settings switches. */
  open(): void {
    const remove = [
      EventBus.on(AppEvents.changeDisplaySelectorIcon, this.onSelectorSwitch),
      EventBus.on(AppEvents.changeDisplayVoiceIcon, this.onVoiceSwitch),
    ];
    this.unsubscribe = () => remove.forEach((r) => r());
    platform.speechPermission.check().then(
      (state) => this.setPermission(state),
      () => undefined,
    );
  }

  close(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    platform.dialogs.closeOwnedBy(this);
  }

  private readonly onSelectorSwitch = () => void this._toggleSettingsSelector();
  private readonly onVoiceSwitch = () => void this._toggleSettingsVoice();

  private setPermission(state: unknown): void {
    if (this.closed) return;
    this.permissionState = String(state ?? '').toUpperCase();
    this.onChange();
  }

  async _toggleSettingsSelector(): Promise<void> {
    if (this.inputs.showSelector !== true) return;
    const stored = await readValue('selector_icon');
    if (this.closed) return;
    this.isShowSelector = selectorIconShown(stored);
    this.onChange();
  }

  async _toggleSettingsVoice(): Promise<void> {
    if (this.inputs.showVoice !== true) return;
    const stored = await readValue('voice_icon');
    if (this.closed) return;
    this.isShowVoice = voiceIconShown(stored);
    this.onChange();
  }

  get left(): LeftIcon {
    if (this.isShowSearch) return 'search';
    if (this.isShowLike && isOn(AppConfig.Options.showFavorites)) return 'favorite';
    return null;
  }

  get centre(): CentreIcon {
    if (this.isShowVoice && isOn(AppConfig.Options.voiceRecognitionCommand)) return 'voice';
    if (this.isShowVizadOzav && AppConfig.VizadOzav) return 'cast';
    return null;
  }

  get right(): RightIcon {
    return this.isShowSelector ? 'selector' : null;
  }

  onPressSearchIcon(): void {
    this.inputs.onPressSearchCallback?.();
  }

  _toogleLike(): void {
    this.likeMode = this.inputs.likeMode !== true;
    this.onChange();
    this.inputs.onChangeLikeCallback?.();
  }

  _toogleVizadOzav(): void {
    this.inputs.onVizadOzavCallback?.();
  }

  _toogleSelector(): void {
    this.selectorMode = this.inputs.selectorMode === 'list' ? 'tiles' : 'list';
    this.onChange();
    this.inputs.onChangeCallback?.();
  }

  onPressVoiceIcon(): void {
    reportUsage('voiceIconOnPress');
    const okButton = [{ text: Strings.okButton }];
    switch (this.permissionState) {
      case 'UNAVAILABLE':
        this.dialogs.alert(Strings.voiceRecognitionMess, Strings.voiceRecIsNotAvailable, okButton);
        return;
      case 'DENIED': {
        // Not asked yet: the panel shows its listening state while the
        // system asks, rather than a button that seems to do nothing.
        const answer = platform.speechPermission.request();
        const question: Promise<unknown> = answer.then(
          (state) => {
            if (asking === question) asking = null;
            this.setPermission(state);
            return state;
          },
          () => {
            if (asking === question) asking = null;
            return 'denied';
          },
        );
        asking = question;
        this.inputs.onPressVoiceIconCallback?.();
        return;
      }
      case 'BLOCKED':
        this.dialogs.alert(Strings.voiceRecognitionMess, Strings.voiceBlockedMess, okButton);
        return;
      case 'GRANTED':
        this.inputs.onPressVoiceIconCallback?.();
        return;
      default:
        return;
    }
  }
}
