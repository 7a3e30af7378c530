import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { pvc } from '../../room/pvc';
import { SecondaryHeader } from '../SecondaryHeader';
import { PlayRecordRow } from './PlayRecordRow';

export interface PlayLogProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

interface State {
  logs: ServerRecord[];
}

/** The player's recent rounds in the room that is open. */
export class PlayLog extends Base<PlayLogProps, State> {
  state: State = { logs: [] };

  componentDidMount(): void {
    views.playlog = this;
    pvc.getMyPlaylog((reply) => {
      if (views.playlog !== this || !Array.isArray(reply.msg) || reply.msg.length === 0) return;
      this.setState({ logs: reply.msg.filter((record: unknown) => record !== null && typeof record === 'object') });
    });
  }

  componentWillUnmount(): void {
    if (views.playlog === this) views.playlog = undefined;
    super.componentWillUnmount();
  }

  render() {
    return (
      <View style={styles.page}>
        <SecondaryHeader title="您的近期记录" />
        <FlatList
          data={this.state.logs}
          keyExtractor={(record, index) => String(record.lid ?? index)}
          renderItem={({ item }) => (
            <PlayRecordRow record={item} winText={`抓到${item.gift_num}个`} onPress={() => this.props.navigation.navigate('PlayLogDetail', item)} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

export function PlayLogScreen() {
  return <PlayLog navigation={useNavigation()} />;
}
