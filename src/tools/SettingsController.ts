// The settings screen's state: the two footer-bar switches kept on the device,
// the tool buttons and the parental PIN change.
import { option } from '@/app/boot/frameConfig';
import { readValue, storeValue } from '@/app/DeviceStorage';
import { AppEvents, EventBus } from '@/app/EventBus';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { isTrueOrOne } from '@/config/options';
import { platform } from '@/platform';
import { Strings } from '@/texts';

export type PinInput = 'currentPin' | 'newPin' | 'repeatPin';

const YES = 'yes';
const NO = 'no';

/** What a stored switch value means, and what to write back (nothing: leave it). */
export interface SwitchReading {
  on: boolean;
  store?: 'yes' | 'no';
}

const blank = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** The voice icon shows unless the subscriber switched it off; a stored "no" is left as it is. */
export function readVoiceIcon(stored: string | null | undefined): SwitchReading {
  if (blank(stored) || stored === YES) return { on: true, store: YES };
  return { on: false };
}

/** The selector icon: "yes", or never set while the option's default is on. */
export function readSelectorIcon(
  stored: string | null | undefined,
  defaultOn: unknown,
): SwitchReading {
  if (stored === YES || (blank(stored) && isTrueOrOne(defaultOn))) return { on: true, store: YES };
  return { on: false, store: NO };
}

/** One or more digits 0 to 9 and nothing else. */
export function _checkForNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export interface PinEntries {
  currentPin: string;
  newPin: string;
  repeatPin: string;
}

export type PinFault = 'incorrectCurrentPin' | 'samePin' | 'errorSimbolsPin' | 'changePinWrong';

/** The text key of the first check the entries fail, in the screen's order; null when all pass. */
export function firstPinFault(held: unknown, e: PinEntries): PinFault | null {
  // PINs compare as text: "0000" must not equal 0. With no PIN held nothing matches.
  const heldText = held === null || held === undefined ? null : String(held);
  if (heldText === null || e.currentPin !== heldText) return 'incorrectCurrentPin';
  if (e.newPin === e.currentPin) return 'samePin';
  if (!_checkForNumber(e.newPin)) return 'errorSimbolsPin';
  if (e.repeatPin !== e.newPin) return 'changePinWrong';
  return null;
}

const okButton = () => [{ text: Strings.okButton }];

/** What the settings screen asks of the back-end client. */
export type SettingsBackend = Pick<
  Backend,
  | 'getShowInfo'
  | 'getServerList'
  | 'requestApplicationList'
  | 'getParentCode'
  | 'setParentCode'
  | 'requestSettingsSave'
>;

export class SettingsController extends Controller {
  isLoading = false;
  currentPin = '';
  newPin = '';
  repeatPin = '';
  isActive = false;
  isSelectorActive = false;
  focusedInput: PinInput | '' = '';

  /** `backend` is read on each use: the client is replaced when the operator changes. */
  constructor(
    private readonly nav: AppNavigation<'SettingsView'>,
    private readonly backend: () => SettingsBackend = () => AppConfig.Backend,
  ) {
    super();
    platform.orientation.lockToPortrait();
    void readValue('voice_icon').then((stored) => {
      if (this.closed) return;
      const r = readVoiceIcon(stored);
      if (r.store) void storeValue('voice_icon', r.store);
      this.isActive = r.on;
      this.changed();
    });
    void readValue('selector_icon').then((stored) => {
      if (this.closed) return;
      const r = readSelectorIcon(stored, option('defaultSelectorSettingsValue'));
      if (r.store) void storeValue('selector_icon', r.store);
      this.isSelectorActive = r.on;
      this.changed();
    });
  }

  get showTechnicalInfo(): boolean {
    return this.backend().getShowInfo() === 1;
  }

  get showSpeedTest(): boolean {
    return isTrueOrOne(option('showSpeedTest'));
  }

  get showPinChange(): boolean {
    return !isTrueOrOne(option('hidePinChange'));
  }

  get showVoiceRow(): boolean {
    return isTrueOrOne(option('voiceRecognitionCommand'));
  }

  currentPinInputOnChange(text: string): void {
    this.currentPin = text;
    this.changed();
  }

  newPinInputOnChange(text: string): void {
    this.newPin = text;
    this.changed();
  }

  repeatPinInputOnChange(text: string): void {
    this.repeatPin = text;
    this.changed();
  }

  setFocusedInput(input: PinInput | ''): void {
    this.focusedInput = input;
    this.changed();
  }

  // The footer bar reads the key again when it hears the event, so the event
  // waits for the write.
  _setIsVisibleVoiceIcon(): void {
    this.isActive = !this.isActive;
    this.changed();
    void storeValue('voice_icon', this.isActive ? YES : NO).then(() =>
      EventBus.emit(AppEvents.changeDisplayVoiceIcon, ''),
    );
  }

  _setIsVisibleSelectorIcon(): void {
    this.isSelectorActive = !this.isSelectorActive;
    this.changed();
    void storeValue('selector_icon', this.isSelectorActive ? YES : NO).then(() =>
      EventBus.emit(AppEvents.changeDisplaySelectorIcon, ''),
    );
  }

  technicalInfoButtonOnPress(): void {
    this.nav.navigate('TechnicalInfoView');
  }

  /** The application list is being read again for the speed test's servers. */
  serversLoading = false;

  speedTestButtonOnPress(): void {
    if (this.serversLoading) return;
    const b = this.backend();
    const servers = b.getServerList();
    if (servers.length > 0) {
      this.nav.navigate('SpeedTestView', { servers });
      return;
    }
    // The list read at sign-in may have failed: it is read again before
    // "no servers" is said.
    this.serversLoading = true;
    this.changed();
    b.requestApplicationList(
      {},
      () => {
        if (this.closed) return;
        this.serversLoading = false;
        this.changed();
        const again = b.getServerList();
        if (again.length > 0) this.nav.navigate('SpeedTestView', { servers: again });
        else this.dialogs.alert(Strings.error, Strings.speedTestServersNotFound, okButton());
      },
      (_code, _message, network) => {
        if (this.closed) return;
        this.serversLoading = false;
        this.changed();
        this.dialogs.alert(
          Strings.error,
          network ? Strings.networkError : Strings.defaultErrorMessage,
          [
            { text: Strings.cancelButton, style: 'cancel' },
            { text: Strings.retryButton, onPress: () => this.speedTestButtonOnPress() },
          ],
        );
      },
    );
  }

  changePinButtonOnPress(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.changed();
    const b = this.backend();
    const fault = firstPinFault(b.getParentCode(), this);
    if (fault) {
      this.dialogs.alert(Strings.pinIsWrongTitle, Strings[fault], okButton());
      this.isLoading = false;
      this.changed();
      return;
    }
    this.sendPinChange(this.newPin);
  }

  /**
   * Sends the change to `pin`. The held PIN changes only on an answer of
   * success, even when the screen has closed meanwhile. An answer lost on
   * the way tells nothing (the back end may have saved it or not), and no
   * read can tell either: the subscriber may send the same change again,
   * which is safe to repeat.
   */
  private sendPinChange(pin: string): void {
    const b = this.backend();
    b.requestSettingsSave(
      { parent_code: pin },
      (code) => {
        if (code === 0) b.setParentCode(pin);
        if (this.closed) return;
        this.isLoading = false;
        if (code === 0) {
          this.pinChanged();
        } else {
          this.dialogs.alert(
            Strings.error,
            `${Strings.defaultErrorMessage}\nError code: ${String(code)}`,
            okButton(),
          );
        }
        this.changed();
      },
      (code, message, network) => {
        if (this.closed) return;
        this.isLoading = false;
        this.changed();
        if (network) {
          this.dialogs.alert(Strings.error, Strings.outcomeUnknown, [
            { text: Strings.cancelButton, style: 'cancel' },
            {
              text: Strings.retryButton,
              onPress: () => {
                if (this.closed || this.isLoading) return;
                this.isLoading = true;
                this.changed();
                this.sendPinChange(pin);
              },
            },
          ]);
          return;
        }
        this.dialogs.alert(Strings.error, `${message}\nError code: ${String(code)}`, okButton());
      },
    );
  }

  private pinChanged(): void {
    this.currentPin = '';
    this.newPin = '';
    this.repeatPin = '';
    this.dialogs.alert(Strings.infoTitle, Strings.changePinSuccess, okButton());
  }

  close(): void {
    if (!this.closed) platform.orientation.unlockAllOrientations();
    super.close();
  }
}
