/*
 * Draws one red packet as a tappable card, with a coin layout for one bonus type and a doll layout
 * for the rest. The packet's state picks the ink, the fading and, on coin packets, the wording.
 * Taps go to tapPacket, which claims or buys according to that same state.
 */
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { PopAlert } from '../hall/bonus/PopAlert';
import { imageFor } from '../images/catalogue';
import { designUnit } from '../room/results/designUnit';
import { tapPacket } from './claimPacket';
import type { RedPacket } from './redPacket';
import { expiryDate, STATE_WORDS } from './redPackTabs';
import { DOLL_RULES } from './redPackTexts';
import { FINGER } from '../widgets/finger';

const COIN_PACKET = 1;

/**
 * PopAlert receives the rules as a single string, so a blank line separates them.
 */
function showUsageRules(): void {
  PopAlert.show('使用规则', DOLL_RULES.join('\n\n'), '知道了', 700, 800);
}
const YELLOW = '#ffdf00';
// The state word sits on the gold coin of the picture: white would not read there.
const BROWN = '#8e562a';

/** One packet, on its coin-packet or doll-packet picture; a tap claims or buys. */
export function RedPackCard({ packet }: { packet: RedPacket }) {
  // Sizes and offsets are given in the picture's units and scaled by u, which keeps the texts on
  // their places in the artwork: at u = 0.5 the face is 225.5 by 295.
  const u = designUnit();
  // States 0 and 1 are the ones tapPacket acts on, by buying or claiming; in state 2 or 3 a tap
  // does nothing, and the ink turns white.
  const bright = packet.state <= 1;
  const ink = bright ? YELLOW : '#fff';
  const face = { width: 451 * u, height: 590 * u };
  // The opacity sits on the outer Pressable, so in state 3 the picture and its texts fade
  // together.
  const size = { ...face, margin: 44 * u, opacity: packet.state === 3 ? 0.5 : 1 };
  const date = `${expiryDate(packet.end_time)} 过期`;
  const text = (fontSize: number) => [styles.text, { fontSize: fontSize * u }];
  // In states 1 and 2 the line says the recharge has been reached; otherwise it names the amount
  // still to pay.
  if (packet.bonus_type === COIN_PACKET) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`红包${packet.id}`} onPress={() => tapPacket(packet)} style={size}>
        <ImageBackground source={imageFor('images/activity/firstpay/redpack_coin.png')!} style={[styles.face, face, { paddingTop: 60 * u }]}>
          <Text style={[text(44), { color: ink }]}>{`送${packet.bonus}Korvana币`}</Text>
          <Text style={[text(30), { color: bright ? '#fff' : ink, marginTop: 14 * u }]}>
            {packet.state === 1 || packet.state === 2 ? `已成功累计充值${packet.pay}元` : `充${packet.pay}元立即开启`}
          </Text>
          <Text style={[text(48), styles.word, { color: bright ? '#e0453a' : BROWN, top: 320 * u, lineHeight: 80 * u }]}>{STATE_WORDS[packet.state]}</Text>
          <Text style={[text(28), styles.date, { color: ink, bottom: 30 * u }]}>{date}</Text>
        </ImageBackground>
      </Pressable>
    );
  }
  // The rules band is a Pressable of its own inside the card, so a tap on it opens the rules
  // without claiming or buying. Its top moves up by half of what the height gains: at u = 0.4 the
  // band would be 40 high, so it becomes 44 and starts at 110 instead of 112, keeping its centre.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`红包${packet.id}`} onPress={() => tapPacket(packet)} style={size}>
      <ImageBackground source={imageFor('images/activity/firstpay/redpack_doll.png')!} style={[styles.face, face, { paddingTop: 60 * u }]}>
        <Text style={[text(46), { color: ink }]}>100%必得娃娃</Text>
        <Text style={[text(32), { color: '#fff', marginTop: 14 * u }]}>{`充${packet.pay}元立即激活`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="使用规则"
          onPress={showUsageRules}
          // The band is 100 units high where the picture leaves room; a finger needs 44 points.
          style={[styles.rules, { top: 280 * u - Math.max(0, FINGER - 100 * u) / 2, width: 443 * u, height: Math.max(100 * u, FINGER) }]}
        >
          <Text style={[text(30), { color: ink }]}>使用规则 ›</Text>
        </Pressable>
        <Text style={[text(28), styles.date, { color: ink, bottom: 30 * u }]}>{date}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  text: { textAlign: 'center', fontWeight: 'bold' },
  word: { position: 'absolute', letterSpacing: 2 },
  date: { position: 'absolute', fontWeight: 'normal' },
  rules: { position: 'absolute', left: 4, alignItems: 'center', justifyContent: 'center' },
});
