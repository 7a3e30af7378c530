/*
 * Passes calls on to the push platform and turns its promises into optional callbacks, so callers
 * neither await nor catch anything.
 */
import { push } from '../platform/push';

/** The push-notification service, as the client uses it. */
export class PushUtil {
  static init(): void {
    push.init();
    push.clearAllNotifications();
    push.setBadge(0);
  }

  static setAlias(alias: string, callback?: (ok: boolean) => void): void {
    // Both handlers go into one then, so an exception thrown by the callback does not call it
    // again with false.
    push.setAlias(alias).then(
      (ok) => callback?.(ok),
      () => callback?.(false),
    );
  }

  static setTags(tags: string | string[], callback?: (result: unknown) => void): void {
    const list = Array.isArray(tags) ? tags : [tags];
    // A failure reaches the same callback as a result, with the error as its argument.
    push.setTags(list).then(
      (result) => callback?.(result),
      (e: unknown) => callback?.(e),
    );
  }

  static notifyJSDidLoad(callback?: (result: unknown) => void): void {
    push.notifyJSDidLoad().then(
      (result) => callback?.(result),
      (e: unknown) => callback?.(e),
    );
  }
}
