import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgIcon } from '../../widgets/SvgIcon';

export interface PlayButtonProps {
  /** Name of the picture to draw. */
  btn?: string;
  onPress?: (btn: string) => void;
  /** People ahead of the player; 0 hides the queue text. */
  queuePos?: number;
  size: number;
}

// The pictures carry no words, so a screen reader needs the action each one stands for.
const LABELS: Record<string, string> = {
  play_start_btn: '开始游戏',
  play_start_btn_quilb: '开始游戏',
  play_start_queue_btn: '排队',
  play_cancel_queue_btn: '取消排队',
  play_state_waiting_btn: '等待结果',
  play_sim_btn: '试玩',
};

/** The start button: start, queue, cancel the queue or wait, with the queue position over it. */
export function PlayButton({ btn = 'play_start_btn', onPress, queuePos = 0, size }: PlayButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={LABELS[btn] ?? btn}
      testID={btn}
      activeOpacity={0.8}
      onPress={() => onPress?.(btn)}
      style={{ width: size, height: size }}
    >
      <SvgIcon icon={btn} width={size} height={size} />
      {queuePos !== 0 && (
        <View style={[styles.queueArea, { height: size / 2 }]}>
          <Text style={[styles.queueText, { fontSize: Math.max(10, size / 11) }]}>{`当前排队${queuePos}人`}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  queueArea: { pointerEvents: 'none', position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  queueText: { color: '#fff', fontWeight: 'bold', textShadowColor: '#0008', textShadowRadius: 2 },
});
