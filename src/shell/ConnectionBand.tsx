import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';

export const CONNECTION_LOST_TEXT = '网络不稳定，正在重连…';

// Below the screens' own headers, so that their back buttons and titles stay in sight.
const BELOW_HEADER = 56;

interface State {
  down: boolean;
}

/** While the connection to the hall server is down: a small band over every screen that holds back no touch. */
export class ConnectionBand extends Base<object, State> {
  state: State = { down: false };

  constructor(props: object) {
    super(props);
    this.on(MsgNames.SOCKET_CONNECT_ON_CLOSE, this.onDown);
    this.on(MsgNames.SOCKET_CONNECT_SUCCESS, this.onUp);
    this.on(MsgNames.LOGOUT, this.onUp);
  }

  private onDown = (): void => {
    if (!this.state.down) this.setState({ down: true });
  };

  private onUp = (): void => {
    if (this.state.down) this.setState({ down: false });
  };

  render() {
    if (!this.state.down) return null;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={[styles.place, { top: (insets?.top ?? 0) + BELOW_HEADER }]}>
            <View style={styles.band} accessibilityRole="alert">
              <Text style={styles.text}>{CONNECTION_LOST_TEXT}</Text>
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  band: {
    maxWidth: '92%',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#d5443d',
    borderWidth: 1.5,
    borderColor: '#ffffff',
  },
  text: { color: '#ffffff', fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
