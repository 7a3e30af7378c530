/*
 * Puts the room screen together and is the object through which the session drives it. On mount it
 * registers itself as `views.play`; from then on code outside sets `master` and `players` on it,
 * and the setters pass the values to the mounted children directly instead of through React state.
 * Results and turn offers arrive as events and open pop-ups. Drawing reads the current layout and
 * `pvc.config`, so a change there needs a forced redraw. Unmounting undoes the registration,
 * leaves the room and closes the pop-ups.
 */
import { StatusBar } from 'expo-status-bar';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, notifyAll } from '../../core/Base';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { pc } from '../../core/pc';
import { wawacmd } from '../../core/protocol';
import { UserData, type ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { asId, isRecord } from '../../core/wireValues';
import { AppUtil } from '../../device/AppUtil';
import { tools } from '../../device/tools';
import { BARRAGEMSGSTYLE, BarrageNames } from '../barrage/barrageStyles';
import { BarrageView } from '../barrage/BarrageView';
import { ChatPanel } from '../chat/ChatPanel';
import { ControlPanel } from '../control/ControlPanel';
import { pvc } from '../pvc';
import { FailResult } from '../results/FailResult';
import { NextToView } from '../results/NextToView';
import { WinResult } from '../results/WinResult';
import { RoomPlayersBar } from '../side/RoomPlayersBar';
import { TopRank } from '../side/TopRank';
import { withCatch } from '../topRankEntries';
import { WawaDetails } from '../side/WawaDetails';
import { CountdownRing } from './CountdownRing';
import { IconButton } from './IconButton';
import { MasterCard } from './MasterCard';
import { resultReaction } from './resultReaction';
import { RoomIntroGuide } from './RoomIntroGuide';
import { currentRoomLayout } from './roomLayout';
import { FINGER } from '../../widgets/finger';
import { RoomSideTab } from './RoomSideTab';
import { RoomTopBar } from './RoomTopBar';
import { LOADING_PICTURES, VideoFrame } from './VideoFrame';
import type { VideoPair } from './VideoPair';

export interface RoomNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

export interface TXPlayerViewProps {
  navigation: RoomNavigation;
}

const DETAIL_ICON = 28;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The game room: the machine's cameras, who plays, who is here, and the room's panels. */
export class TXPlayerView extends Base<TXPlayerViewProps> {
  /** Players by uid; the session edits it with the list. */
  playerSort = new Map<number, ServerRecord>();
  strBarrageName = BarrageNames.TXPlay;
  /**
   * True from the start of a round until a result comes. While it is set, the back button sends
   * the claw before leaving.
   */
  bPlaying = false;
  /**
   * Cleared on unmount, so that a result arriving late opens no pop-up and forces no redraw.
   */
  bVisble = true;
  private _players: ServerRecord[] = [];
  private _master: ServerRecord | 0 = 0;
  private readonly pair = createRef<VideoPair>();
  private readonly ring = createRef<CountdownRing>();
  private readonly playersBar = createRef<RoomPlayersBar>();

  componentDidMount(): void {
    // Children mount before their parent, so the refs are filled by now and a master or list set
    // from outside reaches them. The registration must also precede the guide's check, which opens
    // a page only while `views.play` is set.
    views.play = this;
    notifyAll(MsgNames.CLOSE_HALL_ANI, MsgTypes.BASE_QUEUE);
    this.bVisble = true;
    // Listened to on `pc`, not through `this.on`, so it has to be taken off by hand on unmount.
    // The handler is an arrow field, which keeps the function the same for both calls.
    pc.listen('ready_to_play', this.onReadyToPlay, this);
    this.on(wawacmd.user.CMD_GIFT_DROP, this.onResultShow);
    // A room switch in place keeps the screen: redraw for the new room's colour.
    this.on(MsgNames.ROOM_INFO_CHANGE, () => this.forceUpdate());
    void RoomIntroGuide.check();
    pvc.claimJoinReply();
  }

  componentWillUnmount(): void {
    pc.unlisten('ready_to_play', this.onReadyToPlay);
    // Another room screen may have registered itself in the meantime; its entry must not be wiped
    // by this one going away.
    if (views.play === this) views.play = undefined;
    pvc.leaveRoom();
    notifyAll(MsgNames.BARRAGE_CLOSE, MsgTypes.BASE_QUEUE, this.strBarrageName);
    notifyAll(MsgNames.OPEN_HALL_ANI, MsgTypes.BASE_QUEUE);
    this.bVisble = false;
    // Pop-ups of this room must not stay over the hall.
    RoomIntroGuide.closeOverlay();
    WawaDetails.closeOverlay();
    TopRank.closeOverlay();
    WinResult.closeOverlay();
    FailResult.closeOverlay();
    NextToView.closeOverlay();
    super.componentWillUnmount();
  }

  get secDisplay(): CountdownRing | null {
    return this.ring.current;
  }

  get videos(): VideoPair | null {
    return this.pair.current;
  }

  get master(): ServerRecord | 0 {
    return this._master;
  }

  /**
   * Stores the value first, then passes it to the cameras, which may turn on it, and to the master
   * card. An error in a child is logged and does not reach the session that made the assignment.
   */
  set master(value: ServerRecord | 0) {
    try {
      this._master = value;
      if (this.pair.current) this.pair.current.master = value;
      if (views.MasterCard) views.MasterCard.master = value;
      else console.log('TXPlayerView MasterCard is null');
    } catch (e) {
      console.log('TXPlayerView set master error : ', errorText(e));
    }
  }

  /** The session edits this list in place and then assigns it back. */
  get players(): ServerRecord[] {
    return this._players;
  }

  set players(list: ServerRecord[]) {
    try {
      this._players = list;
      // Hands on the very array it was given. The bar has to redraw on assignment, even when the
      // reference is the one it already holds.
      if (this.playersBar.current) this.playersBar.current.players = list;
      else console.log('TXPlayerView set players is null ');
    } catch (e) {
      console.log('TXPlayerView set players error : ', errorText(e));
    }
  }

  /**
   * A missing master or a players value that is not an array leaves the present state untouched. A
   * master of 0 is accepted: it says that nobody holds the machine.
   */
  joinRoom(master: ServerRecord | 0, players: ServerRecord[]): void {
    if (master === undefined || master === null || !Array.isArray(players)) return;
    this.playerSort = new Map();
    // The list may hold empty texts in place of records; a record without a valid uid is left out,
    // and a uid listed twice is one player (the later fields over the earlier).
    const listed: ServerRecord[] = [];
    for (const player of players) {
      const uid = isRecord(player) ? asId(player.uid) : undefined;
      if (uid === undefined) {
        if (isRecord(player)) console.log('TXPlayerView joinRoom dropped a player without a valid uid');
        continue;
      }
      const known = this.playerSort.get(uid);
      // The map and the list hold the same object, so merging into it updates both. Two entries
      // for uid 5 named "a" and then "b" become one player named "b", at the place of the first.
      if (known) tools.extend(known, player);
      else {
        this.playerSort.set(uid, player);
        listed.push(player);
      }
    }
    this.master = master;
    this.players = listed;
  }

  /**
   * Meant for the player's own round: it sets the mark that makes the back button send a claw, and
   * it tells the chat panel so.
   */
  onStartPlay(_gsid: string, master: ServerRecord): void {
    this.master = master;
    this.bPlaying = true;
    views.chat?.setOwnTry?.(true);
  }

  goBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Decodes the name but not the text, so the text must be passed in readable form.
   */
  addBarrageMessage(name: unknown, text: string, style: number = BARRAGEMSGSTYLE.SYSTEM): void {
    notifyAll(MsgNames.BARRAGE_ADD, MsgTypes.BASE_QUEUE, BarrageNames.TXPlay, style, tools.decodeText(name), text);
  }

  /**
   * Kind 1 opens the play log and returns before the claw, so a running round goes on. Kind 0
   * drops the claw first, because going back unmounts the screen and leaves the room.
   */
  onQuit = (kind: 0 | 1 = 0): void => {
    try {
      if (kind === 1) {
        this.props.navigation.navigate('PlayLog');
        return;
      }
      if (this.bPlaying) pvc.claw();
      this.goBack();
    } catch (e) {
      console.log('onQuit error : ', errorText(e));
    }
  };

  onResultShow = (message: ServerRecord): void => {
    if (!this.bVisble) return;
    try {
      // The top list counts a catch by anyone, but in this room only; a `giftNum` of 0 is a miss
      // and is skipped.
      if (message?.giftNum && message.gsid === pvc.config.gsid) this.countCatch(message.master);
      const reaction = resultReaction(message ?? {}, UserData.uid, pvc.config.gsid, UserData.roomListSort);
      if (reaction.kind === 'win') WinResult.showPop(reaction.gift_no, reaction.gift_pic, undefined, reaction.gift_name);
      else if (reaction.kind === 'fail') FailResult.showPop(reaction.message);
      else if (reaction.kind === 'barrage') this.addBarrageMessage(reaction.name, reaction.text);
    } catch (e) {
      console.log('TXPlayerView onResult error : ', errorText(e));
    }
    // Placed after the `try`, so the round ends here even if showing the result failed, and a
    // later press on back sends no claw.
    this.bPlaying = false;
    views.chat?.setOwnTry?.(false);
    this.forceUpdate();
  };

  /** The top list comes only with a join; a catch seen here counts at once. */
  private countCatch(catcher: unknown): void {
    // A list that is missing or not an array is treated as empty. The new list is stored before
    // the news goes out, so listeners read the updated one.
    pvc.config.topRank = withCatch(Array.isArray(pvc.config.topRank) ? pvc.config.topRank : [], catcher);
    notifyAll('ROOM_UPDATE', MsgTypes.BASE_QUEUE);
  }

  onReadyToPlay = (message: ServerRecord): void => {
    if (!message || message.gsid !== pvc.config.gsid) return;
    // `left` is in milliseconds: 10000 gives 10 seconds.
    const seconds = Number(message.left) / 1000;
    // A fail pop-up opened less than `seconds` ago takes over the offer by restarting its
    // countdown. A win pop-up that recent suppresses it, and otherwise the turn notice opens.
    if (FailResult.openTimeLessThan(seconds)) FailResult.setLastTime(seconds);
    else if (!WinResult.openTimeLessThan(seconds)) NextToView.showPop(seconds);
  };

  render() {
    const layout = currentRoomLayout();
    const { videow, videoh } = AppUtil.videoRect;
    const roomColour = pvc.config.backgroundColor ?? AppUtil.theme.roomBackColor;
    const { masterCard, detailButtons, ring, barrage, controlArea } = layout;
    // The top bar's handlers are wrapped so that a fixed kind reaches `onQuit` and not the press
    // event. Later siblings are drawn over earlier ones, which puts the barrage above the video.
    return (
      <View style={[styles.page, { backgroundColor: roomColour }]}>
        <StatusBar style="dark" />
        <VideoFrame
          layout={layout}
          videow={videow}
          videoh={videoh}
          pairRef={this.pair}
          // a different loading picture on every draw
          loadingPicture={Math.floor(Math.random() * LOADING_PICTURES.length)}
        />
        {/* Keyed by room: "换一台" starts an empty band, the previous room's lines stop. */}
        <BarrageView key={pvc.config.gsid} name={BarrageNames.TXPlay} rows={1} height={barrage.height} visble style={[styles.at, barrage]} />
        <RoomTopBar layout={layout} playersBarRef={this.playersBar} onBack={() => this.onQuit(0)} onFeedback={() => this.onQuit(1)} />
        <View style={[styles.at, masterCard]}>
          <MasterCard height={masterCard.height} />
        </View>
        <View style={[styles.at, styles.detailColumn, detailButtons]}>
          <IconButton icon="icon_wawa_detail" label="娃娃详情" size={DETAIL_ICON} style={styles.detailButton} onPress={WawaDetails.showPop} />
          <IconButton icon="icon_rank_list" label="排行榜" size={DETAIL_ICON} style={styles.detailButton} onPress={TopRank.showPop} />
        </View>
        <RoomSideTab layout={layout} color={roomColour} />
        <View style={[styles.at, { left: ring.left, top: ring.top }]}>
          <CountdownRing ref={this.ring} radius={ring.width / 2} />
        </View>
        <ChatPanel />
        <View style={[styles.at, controlArea]}>
          <ControlPanel />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  at: { position: 'absolute' },
  detailColumn: { justifyContent: 'space-between', alignItems: 'center' },
  detailButton: { width: FINGER, height: FINGER },
});
