// What the app reads about the device it runs on.

export interface DeviceInfo {
  /** A stable id of this installation, handed to the back end as device_uid. */
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  getBrand(): string;
  getModel(): string;
  getDeviceId(): string;
  getHardware(): Promise<string>;
  getBuildId(): Promise<string>;
  getDeviceType(): string;
  isTablet(): boolean;
  /**
   * The system the app runs on as this platform names it: "Android" or "iOS"
   * on a phone; in a browser its system and the browser ("Linux, Chrome"),
   * whose version getSystemVersion gives.
   */
  getSystemName(): string;
  getSystemVersion(): string;
  getReadableVersion(): string;
  getDeviceName(): Promise<string>;
  getMacAddress(): Promise<string>;
  getIpAddress(): Promise<string>;
  getFreeDiskStorage(): Promise<number>;
  getSerialNumber(): Promise<string>;
  /** True when the screen has a camera cut-out at the top. */
  hasNotch(): boolean;
}
