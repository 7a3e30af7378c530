/*
 * Holds two live players in one clipped box and moves the one not wanted aside by its left offset,
 * so a switch needs no remount. The front URL is set from the start; the top one follows when the
 * front player calls onBegin, or sooner if changeToTop runs first. A room change stops both
 * players and takes the URLs from pvc again after a short delay. After unload the component
 * renders nothing, while pvc.isMeMaster, which lives outside it, is set back to false.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { UserData, type ServerRecord } from '../../core/UserData';
import type { LivePlayerCommands } from '../../platform/livePlayer';
import { pvc } from '../pvc';
import { LivePlayerView } from '../video/LivePlayerView';
import { ForesightHint } from './ForesightHint';

export interface VideoPairProps {
  videow: number;
  videoh: number;
}

interface State {
  bVisble: boolean;
  bFrontCamera: boolean;
  source0: string;
  source1: string;
}

const FRONT = 0;
const TOP = 1;
// The hidden camera keeps playing out of sight, so a switch shows a picture at once.
const OUT_OF_SIGHT = 1000;
const RESTART_DELAY_MS = 10;

/** The machine's two cameras, one on screen, and the switching between them. */
export class VideoPair extends Base<VideoPairProps, State> {
  state: State = { bVisble: true, bFrontCamera: true, source0: pvc.getLiveUrl(FRONT) ?? '', source1: '' };
  /** The top stream has been asked for. */
  isFrontLoaded = false;
  /**
   * Index 0 is the front player and index 1 the top one, in step with FRONT and TOP.
   */
  private readonly players = [createRef<LivePlayerCommands>(), createRef<LivePlayerCommands>()];
  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.on(MsgNames.OPEN_HALL_ANI, this.unload);
    this.on(MsgNames.ROOM_INFO_CHANGE, this.onRoomChange);
  }

  componentWillUnmount(): void {
    // A restart still pending would otherwise set state on an unmounted component.
    clearTimeout(this.restartTimer);
    super.componentWillUnmount();
  }

  set master(value: ServerRecord | 0 | null | undefined) {
    // 0, null, undefined and a record with another uid all count as not being the master.
    const isMe = !!value && typeof value === 'object' && value.uid === UserData.uid;
    this.onInit(isMe);
  }

  /** Turns to the top camera once, when the player becomes the master; he may switch back. */
  onInit(isMe: boolean): void {
    // Setting the same answer again does nothing, so a master who went back to the front camera is
    // not pulled to the top one again. Losing the role stores false but leaves the camera as it
    // is.
    if (pvc.isMeMaster === isMe) return;
    pvc.isMeMaster = isMe;
    if (isMe) this.changeToTop();
  }

  onChangeCamera = (): void => {
    if (this.state.bFrontCamera) this.changeToTop();
    else this.setState({ bFrontCamera: true });
  };

  changeToTop = (): void => {
    // Read before the flag is raised: a first call made before the front stream plays must still
    // fetch the top URL, while later calls keep the one in state.
    const topRequested = this.isFrontLoaded;
    this.isFrontLoaded = true;
    this.setState((state) => ({
      bFrontCamera: false,
      source0: pvc.getLiveUrl(FRONT) ?? '',
      source1: topRequested ? state.source1 : (pvc.getLiveUrl(TOP) ?? ''),
    }));
  };

  /** The top stream is fetched only once the front one plays. */
  frontLoaded = (): void => {
    this.isFrontLoaded = true;
    this.setState({ source1: pvc.getLiveUrl(TOP) ?? '' });
  };

  private onRoomChange = (): void => {
    for (const player of this.players) player.current?.stop();
    clearTimeout(this.restartTimer);
    // The URLs are read when the timer fires, not when the message comes. If the top stream has
    // not been asked for yet, source1 stays as it is and frontLoaded fills it later.
    this.restartTimer = setTimeout(() => {
      this.setState((state) => ({
        source0: pvc.getLiveUrl(FRONT) ?? '',
        source1: this.isFrontLoaded ? (pvc.getLiveUrl(TOP) ?? '') : state.source1,
      }));
    }, RESTART_DELAY_MS);
  };

  unload = (): void => {
    // The flag outlasts this component. Left true, it would make the next onInit(true) return
    // early and the view would not turn to the top camera.
    pvc.isMeMaster = false;
    clearTimeout(this.restartTimer);
    this.removeAllListeners();
    this.setState({ bVisble: false });
  };

  render() {
    if (!this.state.bVisble) return null;
    const { videow, videoh } = this.props;
    const { bFrontCamera, source0, source1 } = this.state;
    const size = { width: videow, height: videoh };
    return (
      <View style={[styles.pair, size]}>
        <View testID="camera-0" style={[styles.camera, size, { left: bFrontCamera ? 0 : -OUT_OF_SIGHT }]}>
          <LivePlayerView ref={this.players[FRONT]} style={size} {...PLAYER_PROPS} source={source0} onBegin={this.frontLoaded} />
        </View>
        <View testID="camera-1" style={[styles.camera, size, { left: bFrontCamera ? OUT_OF_SIGHT : 0 }]}>
          <LivePlayerView ref={this.players[TOP]} style={size} {...PLAYER_PROPS} source={source1} />
          {!bFrontCamera && <ForesightHint videow={videow} />}
        </View>
      </View>
    );
  }
}

const PLAYER_PROPS = { started: true, renderRotation: 1, renderMode: 1, mute: true, hardwareDecode: true } as const;

/**
 * Clipping hides the camera parked 1000 units to the side, and absolute positioning lets both
 * start from the same top edge.
 */
const styles = StyleSheet.create({
  pair: { overflow: 'hidden' },
  camera: { position: 'absolute', top: 0 },
});
