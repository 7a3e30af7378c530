/*
 * Shows the time left in a round as a ring, with values pushed in from outside. It runs no timer:
 * whoever holds a reference calls setSec for each change, and the ring redraws from state.
 */
import { Base } from '../../core/Base';
import { SecondsRing } from '../../widgets/SecondsRing';

export interface CountdownRingProps {
  radius: number;
  color?: string;
}

interface State {
  lastSec: number;
  maxSec: number;
}

const STROKE = 5;

/** Seconds left in the player's round; hidden while `maxSec` is 0. */
export class CountdownRing extends Base<CountdownRingProps, State> {
  state: State = { lastSec: 0, maxSec: 0 };

  setSec(lastSec: number, maxSec: number): void {
    this.setState({ lastSec, maxSec });
  }

  /**
   * Leaves lastSec as it was; passing 0 hides the ring.
   */
  setMaxSec(maxSec: number): void {
    this.setState({ maxSec });
  }

  render() {
    const { lastSec, maxSec } = this.state;
    // Also keeps the division below from having a zero divisor. With 15 of 20 seconds left, the
    // fraction is 0.75.
    if (!maxSec) return null;
    const { radius, color = '#ff8447' } = this.props;
    return (
      <SecondsRing
        testID="countdown-ring"
        radius={radius}
        fraction={lastSec / maxSec}
        seconds={lastSec}
        color={color}
        stroke={STROKE}
        trackColor="#ffffff88"
        fill="#00000044"
        textColor="white"
      />
    );
  }
}
