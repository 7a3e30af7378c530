import type { ComponentType } from 'react';

export interface RegistryPort {
  /** Registers the root component under the application name (and runs it where the platform needs that). */
  registerRoot(appName: string, root: ComponentType): void;
}
