// The remote control's state: the online boxes the cast client lists, the
// subscriber's own names for them, the access requests under way and the box
// the keypad drives.
import {
  readRemoteDeviceNames,
  readValue,
  storeRemoteDeviceNames,
  storeValue,
} from '@/app/DeviceStorage';
import { Controller } from '@/app/ui/screenKit';
import { AppConfig } from '@/config/AppConfig';
import type { CastDevice, CastDeviceId } from '@/partners/VizadOzav';
import { platform } from '@/platform';
import { Strings } from '@/texts';

import { REMOTE_KEYS } from './remoteKeys';

/** What the screen needs of the cast client. */
export interface RemoteClient {
  getOnlineDevices(callback: (devices: CastDevice[]) => void): void;
  /**
   * The answer may come at once, much later or more than once; the controller copes with each,
   * including an answer after it has closed.
   */
  requestRemoteAccess(id: CastDeviceId, callback: (granted: boolean) => void): void;
  performRemoteKeyAction(id: CastDeviceId, key: string, digit?: number): unknown;
  /**
   * Passing null takes the callback away, which close() does for both callbacks.
   */
  setConnectCallback(fn: ((device: CastDevice) => void) | null): void;
  setDisconnectCallback(fn: ((id: CastDeviceId) => void) | null): void;
}

/**
 * Compares ids as text, so 5001 and '5001' are the same box. The null checks keep two missing ids
 * from counting as a match.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Gives null when there is no usable client; the controller then stays idle instead of failing.
 */
function client(): RemoteClient | null {
  const c = AppConfig.VizadOzav;
  return c && typeof c.getOnlineDevices === 'function' ? c : null;
}

const okButton = () => [{ text: Strings.okButton }];

/**
 * State changes end in changed(), so the screen redraws, and arrays are replaced, not altered in
 * place. Anything that resumes after a wait or a client callback checks closed first.
 */
export class RemoteController extends Controller {
  /**
   * The empty text means no box is selected. Compare with it explicitly, because 0 is a valid id.
   */
  deviceId: CastDeviceId | '' = '';
  /**
   * The name the box reports, not the subscriber's own; shownName() translates it for display.
   */
  deviceName = '';
  deviceList: CastDevice[] = [];
  loadingDeviceIds: CastDeviceId[] = [];
  savedDeviceNames: Record<string, string> = {};
  window = platform.screen.window();
  /**
   * Read once, at construction, so a client configured later is not picked up. The call is to the
   * module's function, not to this field.
   */
  private readonly client = client();
  /** The key handlers by their names, each sending its key. */
  readonly keyHandlers: Record<string, () => void> = {};

  constructor() {
    super();
    // Built before the client check, so the handlers exist without a client too; they then do
    // nothing when pressed.
    for (const k of REMOTE_KEYS)
      this.keyHandlers[k.handler] = () => this._remoteKeyHandler(k.key, k.digit);
    const c = this.client;
    if (!c) return;
    c.setDisconnectCallback((id) => this.onDisconnect(id));
    c.setConnectCallback((device) => this.onConnect(device));
    void this.open(c);
  }

  private async open(c: RemoteClient): Promise<void> {
    this.savedDeviceNames = await readRemoteDeviceNames();
    if (this.closed) return;
    let online: CastDevice[] = [];
    // The list must arrive before getOnlineDevices returns, since online is used right after the
    // call.
    c.getOnlineDevices((list) => {
      // A copy: the client's own order stays as it was.
      online = Array.isArray(list) ? [...list].reverse() : [];
    });
    this.deviceList = online;
    this.loadingDeviceIds = [];
    this.changed();
    if (online.length === 0) {
      this.dialogs.alert('', Strings.thereAreNoOnlineDevices, okButton());
      return;
    }
    // Boxes may connect or leave during these two reads, so the search below uses the current
    // deviceList and not the list read above.
    const lastId = await readValue('lastRarazDeviceId');
    const lastName = await readValue('lastRarazDeviceName');
    // Blank values must stop here: Number('') is 0 and would select a box with id 0.
    if (this.closed || !lastName || !lastId) return;
    const box = this.deviceList.find((d) => d.id === Number(lastId) || sameId(d.id, lastId));
    // Setting allowed_access suppresses the spinner, but the client is still asked and selection
    // waits for its grant.
    if (box)
      this._requestRemoteAccessAndSelectDevice({
        id: box.id,
        name: lastName,
        allowed_access: true,
      });
  }

  /** The name the subscriber gave a box's reported name, else the reported name. */
  shownName(reported: string): string {
    return this.savedDeviceNames[reported] ?? reported;
  }

  isPending(id: CastDeviceId): boolean {
    return this.loadingDeviceIds.some((p) => sameId(p, id));
  }

  _requestRemoteAccessAndSelectDevice(device: CastDevice): void {
    const c = this.client;
    if (!c) return;
    // Marked as pending before the request goes out, because an answer given at once would
    // otherwise leave the spinner on for good. An id already pending is not added twice.
    if (!this.isPending(device.id) && device.allowed_access !== true) {
      this.loadingDeviceIds = [...this.loadingDeviceIds, device.id];
      this.changed();
    }
    c.requestRemoteAccess(device.id, (granted) => {
      if (this.closed) return;
      this.loadingDeviceIds = this.loadingDeviceIds.filter((p) => !sameId(p, device.id));
      // A refusal leaves any earlier selection alone. With several requests open, the latest grant
      // decides the box.
      if (granted) {
        this.deviceId = device.id;
        this.deviceName = String(device.name ?? '');
        void storeValue('lastRarazDeviceId', String(device.id));
        void storeValue('lastRarazDeviceName', this.deviceName);
      }
      this.changed();
    });
  }

  renameDevice(device: CastDevice): void {
    const buttons = [
      { text: Strings.cancelButton, style: 'cancel' as const },
      { text: Strings.okButton, onPress: (v: string) => this.updateSavedRarazDevices(v, device) },
    ];
    const initial = this.shownName(String(device.name ?? ''));
    // iOS gets the question as the title, other platforms as the message.
    if (platform.os.behaviour() === 'ios')
      this.dialogs.prompt(Strings.enterNewRarazDeviceName, '', buttons, {
        kind: 'plain-text',
        defaultValue: initial,
      });
    else
      this.dialogs.prompt('', Strings.enterNewRarazDeviceName, buttons, {
        kind: 'plain-text',
        defaultValue: initial,
        cancelable: false,
      });
  }

  /**
   * The new map is shown only after it has been stored, so a failed write leaves the old names in
   * use.
   */
  updateSavedRarazDevices(text: string, device: CastDevice): Promise<void> {
    if (!text) return Promise.resolve();
    const names = { ...this.savedDeviceNames, [String(device.name ?? '')]: text };
    return storeRemoteDeviceNames(names).then(() => {
      if (this.closed) return;
      this.savedDeviceNames = names;
      this.changed();
    });
  }

  /**
   * Blanking the stored pair keeps the next opening from selecting this box again.
   */
  selectDeviceButtonOnPress(): void {
    this.deviceId = '';
    this.deviceName = '';
    void storeValue('lastRarazDeviceId', '');
    void storeValue('lastRarazDeviceName', '');
    this.changed();
  }

  _remoteKeyHandler(key: string, digit?: number): void {
    if (!this.client || this.deviceId === '') return;
    this.client.performRemoteKeyAction(this.deviceId, key, digit);
  }

  /**
   * Only width matters, as the rows take their width from window; a change of height alone causes
   * no redraw.
   */
  onLayout(): void {
    const w = platform.screen.window();
    if (w.width === this.window.width) return;
    this.window = w;
    this.changed();
  }

  private onConnect(device: CastDevice): void {
    if (this.closed || !device) return;
    // A box that comes online goes to the end of the list; one still listed
    // leaves its old row, so no box shows twice.
    this.deviceList = [...this.deviceList.filter((d) => !sameId(d.id, device.id)), device];
    this.changed();
  }

  /**
   * Unlike a deselect, this leaves the stored last box, so a later opening can select it again.
   */
  private onDisconnect(id: CastDeviceId): void {
    if (this.closed) return;
    this.deviceList = this.deviceList.filter((d) => !sameId(d.id, id));
    this.loadingDeviceIds = this.loadingDeviceIds.filter((p) => !sameId(p, id));
    if (this.deviceId !== '' && sameId(this.deviceId, id)) {
      this.deviceId = '';
      this.deviceName = '';
      this.dialogs.alert(Strings.warning, Strings.rarazDeviceDisconnected, okButton());
    }
    this.changed();
  }

  /**
   * The closed check keeps a second close() from removing callbacks that another controller has
   * set since.
   */
  close(): void {
    if (!this.closed && this.client) {
      this.client.setConnectCallback(null);
      this.client.setDisconnectCallback(null);
    }
    super.close();
  }
}
