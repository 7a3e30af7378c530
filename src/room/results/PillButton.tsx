import type { StyleProp, ViewStyle } from 'react-native';

import { TextButton } from '../../widgets/TextButton';

export interface PillButtonProps {
  text: string;
  color: string;
  fontSize: number;
  /** Size and shape. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A result pop-up's button: white words on a pill of one colour, pressed or not. */
export function PillButton({ text, color, fontSize, style, onPress }: PillButtonProps) {
  return (
    <TextButton
      text={text}
      btnStyle={[style, { backgroundColor: color, borderColor: color }]}
      textStyle={{ fontSize }}
      underlayColor={color}
      onPress={onPress}
    />
  );
}
