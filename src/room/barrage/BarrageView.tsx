import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { BarrageBand } from './BarrageBand';
import { BarrageRowView } from './BarrageRowView';

export interface BarrageViewProps {
  /** The band's target name (`BarrageNames`). */
  name: string;
  /** Lanes and total height; the hall hands them over as texts. */
  rows: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  /** Shown, and taking messages, from the start. */
  visble?: boolean;
}

interface State {
  nDisplayCount: number;
}

/** A band of messages scrolling right to left, fed by name over the bus. */
export class BarrageView extends Base<BarrageViewProps, State> {
  state: State = { nDisplayCount: 0 };
  private readonly band = new BarrageBand({
    name: this.props.name,
    rows: this.props.rows,
    height: this.props.height,
    visble: this.props.visble,
    redraw: () => this.setState(({ nDisplayCount }) => ({ nDisplayCount: nDisplayCount + 1 })),
  });

  componentDidMount(): void {
    this.on(MsgNames.BARRAGE_ADD, (target, style, user, text) => this.band.addMessage(target, style, user, text));
    this.on(MsgNames.BARRAGE_START, (target) => this.band.start(target));
    this.on(MsgNames.BARRAGE_STOP, (target) => this.band.stop(target));
    this.on(MsgNames.BARRAGE_CLOSE, (target) => {
      if (!this.band.accepts(target)) return;
      this.band.close();
      this.removeAllListeners();
    });
    this.band.begin();
  }

  componentWillUnmount(): void {
    this.band.close();
    super.componentWillUnmount();
  }

  private onLabelEvent = this.band.onLabelEvent.bind(this.band);

  render() {
    if (!this.band.bVisble) return null;
    return (
      <View
        testID={`barrage-${this.props.name}`}
        style={[styles.band, { height: Number(this.props.height) }, this.props.style]}
      >
        {this.band.arrRow.map((row) => (
          <BarrageRowView key={row.nID} row={row} onLabelEvent={this.onLabelEvent} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Labels are wider than the screen; the band must not widen the page or catch touches.
  band: { overflow: 'hidden', pointerEvents: 'none' },
});
