import { Animated, Keyboard, StyleSheet, type EmitterSubscription } from 'react-native';

import { Base } from '../../core/Base';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { isRecord } from '../../core/wireValues';
import { overlay } from '../../platform/overlay';
import type { OverlayHandle } from '../../platform/overlay/types';
import { animateNatively } from '../barrage/animationDriver';
import { BARRAGEMSGSTYLE, BarrageNames } from '../barrage/barrageStyles';
import { pvc } from '../pvc';
import { currentRoomLayout } from '../screen/roomLayout';
import { ChatInputBar } from './ChatInputBar';
import { ChatLine } from './ChatLine';
import { filterChatText } from './chatFilter';
import { decodeChat, errorText, type ChatRecord } from './chatRecord';
import { visibleChats } from './lineBudget';

const PANEL_HEIGHT = 300;
const HISTORY_TO_BARRAGE = 10;
const HISTORY_DELAY_MS = 1000;
// During the player's own try the lines give the machine back after this long.
const QUIET_AFTER_MS = 3000;
const FADE_MS = 400;

function barrageStyleOf(record: ChatRecord): number {
  return record.uid === UserData.uid ? BARRAGEMSGSTYLE.MYSELF : BARRAGEMSGSTYLE.OTHER;
}

/**
 * The room's last chat lines over the lower left of the video, and the input bar. Fed by the
 * session and the join reply through `views.chat` while it is mounted.
 */
export class ChatPanel extends Base {
  private inputBar: OverlayHandle | null = null;
  private keyboardHide: EmitterSubscription | undefined;
  private historyTimer: ReturnType<typeof setTimeout> | undefined;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private ownTry = false;
  private readonly opacity = new Animated.Value(1);

  componentDidMount(): void {
    views.chat = this;
    this.keyboardHide = Keyboard.addListener('keyboardDidHide', this.dismissChat);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.keyboardHide?.remove();
    clearTimeout(this.historyTimer);
    clearTimeout(this.quietTimer);
    this.opacity.stopAnimation();
    this.dismissChat();
    if (views.chat === this) views.chat = undefined;
  }

  /** The room's history: the join reply may replace the array, so it is looked up every time. */
  get msgs(): ChatRecord[] {
    // The join reply's history may hold entries that are not records; they never reach a line.
    if (!Array.isArray(pvc.config.chats)) pvc.config.chats = [];
    else if (!pvc.config.chats.every(isRecord)) pvc.config.chats = pvc.config.chats.filter(isRecord);
    return pvc.config.chats;
  }

  addChatMsg = (record: ChatRecord): void => {
    if (!isRecord(record)) return;
    this.msgs.push(record);
    this.showLines();
    this.forceUpdate();
    this.addBarrageMessage(barrageStyleOf(record), record);
  };

  setHistoryChatMsg = (): void => {
    try {
      const latest = this.msgs.slice(-HISTORY_TO_BARRAGE);
      // Another room's history must not scroll on after a switch in place.
      clearTimeout(this.historyTimer);
      this.historyTimer = setTimeout(() => {
        for (const record of latest) this.addBarrageMessage(barrageStyleOf(record), record);
      }, HISTORY_DELAY_MS);
      this.forceUpdate();
    } catch (e) {
      console.log('setHistoryChatMsg error : ', errorText(e));
    }
  };

  addBarrageMessage(style: number, record: ChatRecord): void {
    try {
      const { nickname, text } = decodeChat(record);
      this.notify(MsgNames.BARRAGE_ADD, MsgTypes.BASE_QUEUE, BarrageNames.TXPlay, style, nickname, text);
    } catch (e) {
      console.log('addBarrageMessage error : ', errorText(e));
    }
  }

  /** The room screen tells when the player's own try starts and ends. */
  setOwnTry(on: boolean): void {
    this.ownTry = on;
    this.showLines();
  }

  /** Lines at full strength; during the own try they fade after a while (a new line shows again). */
  private showLines(): void {
    clearTimeout(this.quietTimer);
    this.fadeTo(1);
    if (this.ownTry) this.quietTimer = setTimeout(() => this.fadeTo(0), QUIET_AFTER_MS);
  }

  private fadeTo(toValue: number): void {
    Animated.timing(this.opacity, { toValue, duration: FADE_MS, useNativeDriver: animateNatively }).start();
  }

  showChat = (): void => {
    if (this.inputBar?.isOpen) return;
    const handle = overlay.showPop(<ChatInputBar onSend={this.sendChat} />, {
      dim: false,
      modal: false,
      onDisappear: () => {
        if (this.inputBar === handle) this.inputBar = null;
      },
    });
    this.inputBar = handle;
  };

  dismissChat = (): void => {
    Keyboard.dismiss();
    this.inputBar?.close();
    this.inputBar = null;
  };

  /** Lines appear when the server pushes them back, not when sent. */
  sendChat = (text: string): void => {
    this.dismissChat();
    if (!text) return;
    try {
      pvc.sendChat({ msg: encodeURIComponent(filterChatText(text)), bubble: -1 });
    } catch (e) {
      console.log('ChatPanel sendChat error : ', errorText(e));
    }
  };

  render() {
    const { chatLines } = currentRoomLayout();
    const box = { left: chatLines.left, top: chatLines.top + chatLines.height - PANEL_HEIGHT, width: chatLines.width, height: PANEL_HEIGHT };
    return (
      <Animated.View testID="chat-panel" style={[styles.panel, box, { opacity: this.opacity }]}>
        {visibleChats(this.msgs).map((record, i) => (
          <ChatLine key={i} {...decodeChat(record)} />
        ))}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  // The lines only show: taps go through to the video.
  panel: { position: 'absolute', justifyContent: 'flex-end', pointerEvents: 'none' },
});
