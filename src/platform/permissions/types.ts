export interface PermissionsPort {
  /** Asks for the right to save pictures on the device; resolves with the platform's answer ("granted", ...). */
  requestStorage(): Promise<string>;
}
