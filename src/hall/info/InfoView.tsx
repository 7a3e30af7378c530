/*
 * Shows the player's notices as a list of cards, of which a press opens one and closes the rest.
 * Mounting asks for the profile; takeNotices stores its notices in UserData.msgs and sends
 * NEW_MSG, on which the screen takes up the new list. The records are shared and changed in place,
 * so a press also has to raise a counter to have the cards drawn again.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Base } from '../../core/Base';
import { UserData, type ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { pvc } from '../../room/pvc';
import { SvgIcon } from '../../widgets/SvgIcon';
import { SecondaryHeader } from '../SecondaryHeader';
import { NEW_MSG, takeNotices, toggleNotice } from './notices';

interface State {
  msgs: ServerRecord[];
  /** Bumped when a card opens or closes: the records change in place. */
  revision: number;
}

const BADGE = '#c0dafc';
const DOT = '#ff2211';
/**
 * Ids can serve as keys because takeNotices keeps a single notice for each.
 */
const noticeKey = (msg: ServerRecord) => String(msg.pid);

/** The message centre: the system notices of the player, one card each. */
export class InfoView extends Base<object, State> {
  /**
   * Starts from the shared list, so notices fetched earlier show before the new reply arrives.
   */
  state: State = { msgs: UserData.msgs, revision: 0 };

  componentDidMount(): void {
    // Registered before the request goes out, so that even a reply arriving at once is not missed.
    this.on(NEW_MSG, this.onNewMsg);
    // The list comes with the profile reply; the hall's icon may open the centre before any came.
    pvc.getMyInfo((reply) => takeNotices(reply.post));
  }

  /**
   * The message is just a signal; the list itself is read from UserData. An arrow property keeps
   * `this` bound when the bus calls it.
   */
  private onNewMsg = (): void => {
    this.setState({ msgs: UserData.msgs });
  };

  /**
   * toggleNotice gives back a record only when the press opened an unread notice, and marks it
   * read at the same time, so opening it again sends nothing. The array stays the same object,
   * which alone would give the list no reason to redraw; the raised revision, passed as extraData,
   * does. The updater form makes quick presses count one by one.
   */
  readMsg(msg: ServerRecord): void {
    const read = toggleNotice(this.state.msgs, msg);
    if (read) pvc.custom({ cmd: 'read_msg', pid: read.pid });
    this.setState((state) => ({ revision: state.revision + 1 }));
  }

  private renderCard(msg: ServerRecord, a: number) {
    const width = AppUtil.SCREEN_WIDTH;
    // `max` is missing on a record just read from a reply, which counts as closed.
    const open = !!msg.max;
    return (
      <View testID={`notice-${msg.pid}`} style={[styles.card, { width: width * 0.95, marginLeft: width * 0.025, marginTop: width * 0.025 }]}>
        <View style={[styles.header, { height: 1.5 * a }]}>
          <View style={[styles.badge, { width: a, height: a, borderRadius: a / 2 }]}>
            <SvgIcon icon="bell" width={a * 0.6} height={a * 0.6} color="#fff" />
            {msg.state === 0 && (
              <View testID="unread-dot" style={[styles.dot, { width: 0.3 * a, height: 0.3 * a, borderRadius: 0.15 * a, right: -0.1 * a }]} />
            )}
          </View>
          <View style={styles.heading}>
            <Text style={styles.kind}>系统通知</Text>
            <Text numberOfLines={1} style={styles.time}>
              {AppUtil.pastTimeStr(msg.sendtime)}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {msg.title}
        </Text>
        <Text numberOfLines={open ? undefined : 1} style={styles.body}>
          {msg.body}
        </Text>
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => this.readMsg(msg)}>
          <Text style={styles.toggleText}>{open ? '收起∧' : '展开∨'}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    // The unit for the card's header: on a screen 800 high it is 50, giving a badge of 50, a
    // header of 75 and an unread dot of 15.
    const a = AppUtil.SCREEN_HEIGHT / 16;
    const { msgs } = this.state;
    return (
      <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]}>
        <SecondaryHeader title="消息中心" />
        {msgs.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>没有任何内容呢</Text>
          </View>
        ) : (
          <FlatList
            data={msgs}
            extraData={this.state.revision}
            keyExtractor={noticeKey}
            renderItem={({ item }: ListRenderItemInfo<ServerRecord>) => this.renderCard(item, a)}
            initialNumToRender={8}
            windowSize={7}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    );
  }
}

/**
 * Holds what does not depend on the screen; sizes derived from its width or height are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#999' },
  list: { paddingBottom: 20 },
  card: { backgroundColor: '#fff', padding: 10, borderRadius: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: BADGE, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, backgroundColor: DOT },
  heading: { marginLeft: 10, flex: 1 },
  kind: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  title: { fontSize: 15, color: '#333', marginTop: 6 },
  body: { fontSize: 14, color: '#888', marginTop: 4 },
  toggle: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', paddingTop: 10, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: '#666', fontSize: 14 },
});
