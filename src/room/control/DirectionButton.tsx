import { TouchableOpacity } from 'react-native';

import { SvgIcon } from '../../widgets/SvgIcon';

export interface DirectionButtonProps {
  /** Not drawn: what a screen reader says. */
  name: string;
  icon: string;
  keyCode: number;
  size: number;
  onDown: (keyCode: number) => void;
  onUp: (keyCode: number) => void;
}

/** One direction button: the press starts the move stream, the release stops it. */
export function DirectionButton({ name, icon, keyCode, size, onDown, onUp }: DirectionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      // The claw must answer the press at once; the browser's press responder waits 50 ms by default.
      delayPressIn={0}
      activeOpacity={0.7}
      onPressIn={() => onDown(keyCode)}
      onPressOut={() => onUp(keyCode)}
      style={{ width: size, height: size }}
    >
      <SvgIcon icon={icon} width={size} height={size} />
    </TouchableOpacity>
  );
}
