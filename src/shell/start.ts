import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';

/** The shared services' start: device facts, edition, then the settings (not waited for). */
export const coreReady: Promise<void> = AppUtil.init()
  .catch((e: unknown) => console.log('AppUtil init error : ', e instanceof Error ? e.message : e))
  .then(() => {
    void UserData.loadSetting();
    void UserData.scrubStoredDocument();
  });
