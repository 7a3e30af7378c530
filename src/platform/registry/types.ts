import type { ComponentType } from 'react';

export interface RegistryPort {
  /**
   * Registers the root component under the application name (and runs it where the platform needs
   * that). `loadRoot` gives the root when it is run, so the root's modules load then.
   */
  registerRoot(appName: string, loadRoot: () => ComponentType): void;
}
