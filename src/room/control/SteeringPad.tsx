/*
 * Feeds touches on the direction cross and keyboard events into one HeldKeys object, which notes
 * each code and passes it on to pvc as a press or a release. A drop skips that object and goes
 * straight to pvc.claw. When the pad unmounts, the keyboard subscription ends and whatever is
 * still held is released.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { haptics } from '../../platform/haptics';
import { keyboard } from '../../platform/keyboard';
import { SvgIcon } from '../../widgets/SvgIcon';
import { pvc } from '../pvc';
import { DirectionButton } from './DirectionButton';
import { HeldKeys } from './heldKeys';
import { steeringKeyHandlers } from './steeringKeys';

export interface SteeringPadProps {
  width: number;
  height: number;
}

const BUTTON_SHARE = 0.41;
const CLAW_SCALE = 1.5;

/** Four direction buttons and the claw button, shown while the player's own try runs. */
export function SteeringPad({ width, height }: SteeringPadProps) {
  // The lazy initialiser runs once, so every render and the effect below share the same set of
  // held keys.
  const [held] = useState(() => new HeldKeys());

  useEffect(() => {
    const stop = keyboard.subscribe(steeringKeyHandlers(held, pvc.claw));
    return () => {
      // Unsubscribing comes first, so no key event can add a press after the release that follows.
      stop();
      held.releaseAll();
    };
  }, [held]);

  // At a height of 200 a button is 82, the gap (200 - 164) / 3 = 12 and the claw 123.
  const size = BUTTON_SHARE * height;
  // The two stacked buttons leave this much of the height: a third of it between and around them.
  const gap = (height - 2 * size) / 3;
  const press = (keyCode: number) => {
    haptics.tick();
    held.press(keyCode);
  };
  const direction = (name: string, icon: string, keyCode: number) => (
    <DirectionButton name={name} icon={icon} keyCode={keyCode} size={size} onDown={press} onUp={(k) => held.release(k)} />
  );
  const clawSize = size * CLAW_SCALE;
  const drop = () => {
    haptics.tick();
    pvc.claw();
  };
  return (
    <View style={[styles.row, { width, height, paddingHorizontal: gap }]}>
      <View style={[styles.cross, { gap }]}>
        {direction('左', 'left', 37)}
        <View style={{ gap }}>
          {direction('上', 'up', 38)}
          {direction('下', 'down', 40)}
        </View>
        {direction('右', 'right', 39)}
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="抓" activeOpacity={0.8} onPress={drop}>
        <SvgIcon icon="claw" width={clawSize} height={clawSize} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cross: { flexDirection: 'row', alignItems: 'center' },
});
