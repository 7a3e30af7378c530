/*
 * Opens the region sheet and passes the choice back through the callbacks in its options. The view
 * is imported on demand, and a static handle, set on opening and cleared on disappearing, turns
 * away a second call while a sheet is open.
 */
import { overlay } from '../platform/overlay';
import type { OverlayHandle } from '../platform/overlay/types';
import type { AreaPickerOptions } from './areaPickerOptions';

export type { AreaNames, AreaPickerOptions } from './areaPickerOptions';

/** The province, city and area sheet; its wheels and the region list load the first time it opens. */
export class AreaPicker {
  static handle: OverlayHandle | undefined;

  static async show(options: AreaPickerOptions): Promise<void> {
    if (AreaPicker.handle?.isOpen) return;
    try {
      const { AreaPickerView } = await import('./AreaPickerView');
      const close = () => AreaPicker.handle?.close();
      AreaPicker.handle = overlay.showSheet(<AreaPickerView {...options} close={close} />, {
        modal: true,
        closeOnBack: true,
        // Both "取消" and "完成" close the sheet, so onClose follows either.
        onDisappear: () => {
          AreaPicker.handle = undefined;
          options.onClose?.();
        },
      });
    } catch (e) {
      console.log('AreaPicker show error : ', e instanceof Error ? e.message : e);
    }
  }
}
