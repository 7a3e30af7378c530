import type { StyleProp, ViewStyle } from 'react-native';

import { TextButton } from '../../widgets/TextButton';
import { FINGER } from '../../widgets/finger';

export interface PillButtonProps {
  text: string;
  color: string;
  fontSize: number;
  /** Size and shape. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** White unless the pill is light. */
  textColor?: string;
  /** The darker bottom edge of the artwork's pills; none when absent. */
  edgeColor?: string;
}

/** A result pop-up's button: words on a pill of one colour, pressed or not. */
export function PillButton({ text, color, fontSize, style, onPress, textColor = '#fff', edgeColor }: PillButtonProps) {
  return (
    <TextButton
      text={text}
      btnStyle={[
        { minHeight: FINGER },
        style,
        { backgroundColor: color, borderColor: color },
        edgeColor ? { borderBottomColor: edgeColor, borderBottomWidth: 3 } : null,
      ]}
      textStyle={{ fontSize, color: textColor, fontWeight: 'bold' }}
      underlayColor={color}
      onPress={onPress}
    />
  );
}
