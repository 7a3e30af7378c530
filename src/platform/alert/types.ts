export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertPort {
  /** A dialog with a title, a message and buttons (one "确定" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
