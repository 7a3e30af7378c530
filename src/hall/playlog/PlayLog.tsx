/*
 * Requests the play records on mounting, passes them through readPlayRecords and lists them as
 * rows; pressing a row hands its whole record to the PlayLogDetail route. views.playlog names the
 * mounted list, and a reply is dropped when that is no longer this one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { asText } from '../../core/wireValues';
import { pvc } from '../../room/pvc';
import { SecondaryHeader } from '../SecondaryHeader';
import { readPlayRecords } from './playRecord';
import { PlayRecordRow } from './PlayRecordRow';

export interface PlayLogProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

interface State {
  logs: ServerRecord[];
  /** The reply has come: an empty list now means no rounds, not "still loading". */
  answered: boolean;
}

const wonText = (won: number) => `抓到${won}个`;
// Ids are unique after reading; a record without one is keyed by its place.
const recordKey = (record: ServerRecord, index: number) => {
  // The prefixes keep the two kinds of key apart: the id 3 gives "lid:3", a record without an id
  // in place 3 gives "#3".
  const id = asText(record.lid);
  return id === undefined ? `#${index}` : `lid:${id}`;
};

/** The player's recent rounds in the room that is open. */
export class PlayLog extends Base<PlayLogProps, State> {
  state: State = { logs: [], answered: false };

  componentDidMount(): void {
    // Set before the request, because the reply is accepted only while this list is the registered
    // one.
    views.playlog = this;
    pvc.getMyPlaylog((reply) => {
      if (views.playlog !== this) return;
      this.setState({ logs: readPlayRecords(reply.msg), answered: true });
    });
  }

  componentWillUnmount(): void {
    // A newer list may have registered already, and its entry must stay.
    if (views.playlog === this) views.playlog = undefined;
    super.componentWillUnmount();
  }

  render() {
    return (
      <View style={styles.page}>
        <SecondaryHeader title="您的近期记录" />
        <FlatList
          data={this.state.logs}
          keyExtractor={recordKey}
          renderItem={({ item }) => (
            <PlayRecordRow record={item} winText={wonText} onPress={() => this.props.navigation.navigate('PlayLogDetail', item)} />
          )}
          initialNumToRender={12}
          windowSize={7}
          ListEmptyComponent={<Text style={styles.empty}>{this.state.answered ? '这台机器上还没有您的记录' : '正在加载记录…'}</Text>}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 60 },
});

/**
 * Hooks work only in function components, so this wrapper fetches the navigation for the class.
 */
export function PlayLogScreen() {
  return <PlayLog navigation={useNavigation()} />;
}
