export type AreaNames = [province: string, city: string, area: string];

/** What the area picker's sheet is opened with. */
export interface AreaPickerOptions {
  selectedValue?: AreaNames;
  onSubmit?: (names: AreaNames) => void;
  onClose?: () => void;
  onSelect?: (names: AreaNames) => void;
}
