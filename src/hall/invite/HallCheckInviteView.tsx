/*
 * Shows the player's progress in inviting friends as a pop-up, with one button that either leads
 * to sharing or, with enough friends, on to the promoter rewards. getData decides which view to
 * open; once mounted, the pop-up asks for 'mobile/inviteList' and fills its places from the reply.
 * The static slot holds the open pop-up, so the static methods and the buttons close the same one.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { tools } from '../../device/tools';
import { imageFor } from '../../images/catalogue';
import { pvc } from '../../room/pvc';
import { PopSlot } from '../../room/side/PopSlot';
import { AvatarButton } from '../../widgets/AvatarButton';
import { FingerButton } from '../FingerButton';
import { getReply, wholeNumber } from '../httpReply';
import { HallShareView } from './HallShareView';
import { choosePromoterView, inviteUnit, promoterViewChosen } from './inviteView';

/**
 * Two separate figures: the length of `data` is the player's own progress, while `invite_count` is
 * a number from the server shown in the line above it.
 */
interface State {
  data: ServerRecord[];
  invite_count: number;
}

const DIM = 0.4;
/**
 * Both the number of places drawn and the number of friends needed for the red packet.
 */
const PLACES = 5;
const RED = '#e0453a';
const RED_EDGE = '#b8322a';
// The invitation button is the hall's own sunflower pill with brown words.
const SUN = '#f9da39';
const SUN_EDGE = '#e0b800';
const INK = '#8e562a';
const emptyPlace = imageFor('images/hall/share/emptyPlace.png');

/** How many friends the player has invited, the first five of them, and what to do next. */
export class HallCheckInviteView extends Base<object, State> {
  /**
   * The last usable reply stays on the class and outlives the pop-up.
   */
  static httpData: ServerRecord | undefined = undefined;
  private static readonly slot = new PopSlot();
  state: State = { data: [], invite_count: 0 };
  /**
   * Lets a late reply see that the pop-up is gone.
   */
  private alive = false;

  static get overlayHandler() {
    return HallCheckInviteView.slot.overlayHandler;
  }

  /** The invitation button: the promoter rewards once the player has gone on to them, else the progress. */
  static async getData(): Promise<void> {
    if (await promoterViewChosen()) {
      HallShareView.getData();
      return;
    }
    // Checked after the wait, so a pop-up opened in the meantime is noticed and no second one is
    // put over it.
    if (!HallCheckInviteView.slot.overlayHandler) HallCheckInviteView.slot.open(<HallCheckInviteView />, { dim: DIM });
  }

  /**
   * Records the choice before opening the rewards, so the invitation button leads straight there
   * afterwards.
   */
  static changeView(): void {
    choosePromoterView();
    HallShareView.getData();
  }

  static closeOverlay(): void {
    HallCheckInviteView.slot.close();
  }

  componentDidMount(): void {
    // Set before the request, since a reply delivered at once would otherwise be thrown away.
    this.alive = true;
    getReply('mobile/inviteList', (reply) => {
      // Without a usable reply the first state stays: five empty places and a count of zero.
      if (!reply || !this.alive) return;
      HallCheckInviteView.httpData = reply;
      // Entries that are not objects are dropped, because renderPlace reads fields from each one;
      // a `data` that is no array counts as nobody invited.
      const data = Array.isArray(reply.data) ? reply.data.filter((entry) => entry !== null && typeof entry === 'object') : [];
      this.setState({ data, invite_count: wholeNumber(reply.invite_count) });
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
    // The base class has its own work to do at unmount, so this call must stay.
    super.componentWillUnmount();
  }

  private openPlayer(player: ServerRecord): void {
    pvc.onAvatarClick(player);
    HallCheckInviteView.closeOverlay();
  }

  /**
   * A place beyond the end of the list gets no player and shows the placeholder picture and label.
   * `u` scales the design's sizes to the screen.
   */
  private renderPlace(player: ServerRecord | undefined, index: number, u: number) {
    const name = player ? tools.decodeText(player.nickname) : '未邀请';
    return (
      <View key={index} style={[styles.place, { width: 104 * u }]}>
        {player ? (
          <AvatarButton headurl={String(player.avatar ?? '')} imageSize={100 * u} accessibilityLabel={name} onPress={() => this.openPlayer(player)} />
        ) : (
          <Image accessibilityLabel="未邀请" source={emptyPlace} style={{ width: 100 * u, height: 100 * u }} />
        )}
        <Text numberOfLines={1} style={[styles.name, { fontSize: 20 * u }]}>
          {name}
        </Text>
      </View>
    );
  }

  private invite = (): void => {
    // Where no navigation has been set the call is skipped, and the pop-up still closes.
    pvc.navigate?.('Share', { action: 'timeline' });
    HallCheckInviteView.closeOverlay();
  };

  private takeRedPacket = (): void => {
    // Closes this pop-up first, so the rewards do not open on top of it.
    HallCheckInviteView.closeOverlay();
    HallCheckInviteView.changeView();
  };

  render() {
    const u = inviteUnit();
    const { data, invite_count } = this.state;
    // With three friends the text says 3, two places stay empty and the button invites. With six
    // the text says 6, five are drawn and the button takes the red packet.
    const enough = data.length >= PLACES;
    // Runs over the places and not the friends, so the row has five entries whatever the reply's
    // length.
    const places = Array.from({ length: PLACES }, (_, i) => this.renderPlace(data[i], i, u));
    return (
      <View style={[styles.panel, { width: 580 * u, height: 660 * u, borderRadius: 24 * u }]}>
        <ImageBackground source={imageFor('images/hall/share/inviteBg.png')} style={[styles.fill, { width: 580 * u, height: 660 * u, paddingTop: 250 * u }]}>
          <Text style={[styles.count, { fontSize: 22 * u }]}>{`已有${invite_count}名国民领取`}</Text>
          <Text style={[styles.progress, { fontSize: 28 * u, marginTop: 16 * u }]}>
            {`您已成功邀请${data.length}人,`}
            {enough ? '获得50元红包啦!' : '加油哦！'}
          </Text>
          <View style={[styles.places, { marginTop: 30 * u, paddingHorizontal: 10 * u }]}>{places}</View>
          <FingerButton
            text={enough ? '领取红包' : '立即去邀请!'}
            color={enough ? RED : SUN}
            edge={enough ? RED_EDGE : SUN_EDGE}
            textColor={enough ? '#fff' : INK}
            width={360 * u}
            height={80 * u}
            fontSize={32 * u}
            style={{ marginTop: 44 * u }}
            onPress={enough ? this.takeRedPacket : this.invite}
          />
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center' },
  count: { color: '#999' },
  progress: { color: '#8e562a', fontWeight: 'bold' },
  places: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  place: { alignItems: 'center' },
  name: { color: '#8e562a', marginTop: 6, maxWidth: '100%' },
});
