// Expo's runtime for the browser: among others the loader of the bundles that `import()` splits off.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and runs it into the page's root element, a task later than the framework's start. */
export function runInPage(appName: string, loadRoot: () => ComponentType): void {
  AppRegistry.registerComponent(appName, loadRoot);
  setTimeout(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }), 0);
}
