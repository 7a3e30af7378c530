import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';

let settled = false;

/** The shared services' start: device facts, edition, then the settings (not waited for). */
export const coreReady: Promise<void> = AppUtil.init()
  .catch((e: unknown) => console.log('AppUtil init error : ', e instanceof Error ? e.message : e))
  .then(() => {
    settled = true;
    void UserData.loadSetting();
    void UserData.scrubStoredDocument();
  });

/** Whether coreReady has settled: usually before the first render, which can then show the page. */
export const isCoreReady = (): boolean => settled;
