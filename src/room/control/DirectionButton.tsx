import { Pressable } from 'react-native';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPressIn={() => onDown(keyCode)}
      onPressOut={() => onUp(keyCode)}
      style={({ pressed }) => ({ width: size, height: size, opacity: pressed ? 0.7 : 1 })}
    >
      <SvgIcon icon={icon} width={size} height={size} />
    </Pressable>
  );
}
