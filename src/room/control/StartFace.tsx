import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../device/AppUtil';
import { SvgIcon } from '../../widgets/SvgIcon';
import { pvc } from '../pvc';
import { PayBox } from './PayBox';
import { PlayButton } from './PlayButton';

export interface StartFaceProps {
  width: number;
  height: number;
  golds: string;
  btn: string;
  queuePos: number;
  onPlayPress: (btn: string) => void;
  onChangeMachine: () => void;
}

const PICTURE_SHARE = 0.8;
const PAY_BOX_MIN = 100;

/** The panel outside the player's own try: price and balance, start button, change machine. */
export function StartFace({ width, height, golds, btn, queuePos, onPlayPress, onChangeMachine }: StartFaceProps) {
  const quarter = width / 4;
  // The balance needs its width on a narrow phone ("余额:1060币"); the start button gives it up.
  const payWidth = Math.max(quarter, PAY_BOX_MIN);
  const middle = width - payWidth - quarter;
  const startSize = Math.min(middle, height) * PICTURE_SHARE;
  const changeSize = Math.min(quarter, height) * PICTURE_SHARE;
  // Until the result is in, the machine cannot be left by this button.
  const awaitingResult = btn === 'play_state_waiting_btn';
  return (
    <View style={[styles.row, { width, height }]}>
      <PayBox price={pvc.config.gold_price} golds={golds} width={payWidth} />
      <View style={[styles.cell, { width: middle }]}>
        <PlayButton btn={btn} queuePos={queuePos} onPress={onPlayPress} size={startSize} />
      </View>
      <View style={[styles.cell, { width: quarter }]}>
        {!awaitingResult && (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="换机器" activeOpacity={0.8} onPress={onChangeMachine}>
            <SvgIcon icon={AppUtil.theme.changeRoomBtn} width={changeSize} height={changeSize} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
