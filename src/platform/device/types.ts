/** Facts about the device and the installed package, read once at start. */
export interface DeviceFacts {
  uniqueId: string;
  model: string;
  deviceName: string;
  systemVersion: string;
  bundleId: string;
  buildVersion: string;
  installChannel: string;
}

export interface DevicePort {
  readFacts(): Promise<DeviceFacts>;
}
