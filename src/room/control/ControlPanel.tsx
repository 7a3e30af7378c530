/*
 * Keeps the machine's state and the shown balance, and picks which of two faces to draw from them.
 * Outside code reaches the mounted panel through `views.control` and assigns plain fields; the
 * setters clean the value, store it and redraw. Balance changes arrive separately, by message.
 * Presses are passed on together with the status held at that moment.
 */
import { View } from 'react-native';

import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { wawacmd } from '../../core/protocol';
import { UserData, type ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { AppUtil } from '../../device/AppUtil';
import { changeMachine } from './changeMachine';
import { getNowBTNText, isSteering, queuePos, type MachineState } from './machineState';
import { onPlayPress } from './onPlayPress';
import { StartFace } from './StartFace';
import { SteeringPad } from './SteeringPad';

/**
 * 0 stands for no master. Null, undefined and plain numbers or strings become 0, so readers only
 * have to tell a record from 0.
 */
function asMaster(value: unknown): ServerRecord | 0 {
  return value && typeof value === 'object' ? (value as ServerRecord) : 0;
}

/**
 * The lower part of the room screen: the start face, or the steering pad during the player's
 * own try. Registered as the `control` view: the play controller and the session's pushes set
 * its fields, and every set redraws.
 */
export class ControlPanel extends Base {
  private machine: MachineState = { serverStatus: wawacmd.status.STATUS_IDLE, master: 0, masterQueue: [] };
  private _golds = UserData.goldsByKM;
  /** Stored for the controller; the panel does not draw them. */
  duration = 0;
  roundtime = 0;

  componentDidMount(): void {
    views.control = this;
    this.on(MsgNames.CHANGE_GOLDS, () => {
      this.golds = UserData.goldsByKM;
    });
  }

  /**
   * Clears the entry only if it is still this panel, so a panel mounted in the meantime stays
   * registered.
   */
  componentWillUnmount(): void {
    if (views.control === this) views.control = undefined;
    super.componentWillUnmount();
  }

  get serverStatus(): number {
    return this.machine.serverStatus;
  }

  set serverStatus(value: number) {
    this.update({ serverStatus: value });
  }

  get master(): ServerRecord | 0 {
    return this.machine.master;
  }

  set master(value: unknown) {
    this.update({ master: asMaster(value) });
  }

  get masterQueue(): unknown[] {
    return this.machine.masterQueue;
  }

  /**
   * Anything but an array counts as an empty queue. Assign a new array to change it: pushing into
   * the old one redraws nothing.
   */
  set masterQueue(value: unknown) {
    this.update({ masterQueue: Array.isArray(value) ? value : [] });
  }

  get golds(): string {
    return this._golds;
  }

  set golds(value: string) {
    this._golds = value;
    this.forceUpdate();
  }

  /**
   * The merged state is stored at once, before the redraw, so a getter read right after a set
   * gives the new value.
   */
  private update(change: Partial<MachineState>): void {
    this.machine = { ...this.machine, ...change };
    this.forceUpdate();
  }

  getNowBTNText(): string {
    return getNowBTNText(this.machine);
  }

  /**
   * The inner name is the imported function, not this field, so it does not call itself.
   */
  onPlayPress = (btn: string): void => onPlayPress(btn, this.machine.serverStatus);

  changeMachine = (): void => changeMachine();

  render() {
    const width = AppUtil.SCREEN_WIDTH;
    const height = AppUtil.videoRect.controlAreaHeight;
    return (
      <View style={{ width, height }}>
        {isSteering(this.machine) ? (
          <SteeringPad width={width} height={height} />
        ) : (
          <StartFace
            width={width}
            height={height}
            golds={this._golds}
            btn={this.getNowBTNText()}
            queuePos={queuePos(this.machine)}
            onPlayPress={this.onPlayPress}
            onChangeMachine={this.changeMachine}
          />
        )}
      </View>
    );
  }
}
