/*
 * Shows the pictures from pvc.config.pics in a pop-up, with the prize's name, price and machine
 * below them. A remote image has no size of its own in the layout, so mounting asks Image.getSize
 * for each one and a picture appears when its answer comes. Answers may arrive in any order; each
 * is stored under its index, which keeps the pictures in the order of the list. Until the first
 * answer the facts stand above a loading text.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Base } from '../../core/Base';
import { AppUtil } from '../../device/AppUtil';
import { asCount } from '../../core/wireValues';
import { pvc } from '../pvc';
import { machineNumber } from './machineNumber';
import { PopSlot } from './PopSlot';
import { VideoFramePop } from './VideoFramePop';

/**
 * Here i is the picture's position in pvc.config.pics, used for its order, its key and its testID.
 */
interface MeasuredPicture {
  pic: string;
  i: number;
  width: number;
  height: number;
}

interface State {
  imageList: MeasuredPicture[];
}

/** The prize's detail pictures, over the video frame. */
export class WawaDetails extends Base<object, State> {
  private static readonly slot = new PopSlot();
  state: State = { imageList: [] };
  /**
   * Cleared on unmount, since a size can still arrive after the pop-up has closed.
   */
  private open = true;

  static showPop(): void {
    WawaDetails.slot.open(<WawaDetails />, { dim: 0.4 });
  }

  static closeOverlay(): void {
    WawaDetails.slot.close();
  }

  componentDidMount(): void {
    // Read once on mount: pictures that change while the pop-up is open are not picked up.
    const pics: unknown[] = Array.isArray(pvc.config.pics) ? pvc.config.pics : [];
    pics.forEach((pic, i) => {
      if (typeof pic !== 'string' || !pic) return;
      // A picture whose size cannot be read is logged and left out. If none can be read, the
      // loading view stays.
      Image.getSize(
        pic,
        (width, height) => this.onMeasured({ pic, i, width, height }),
        (e) => console.log('WawaDetails getSize error : ', e instanceof Error ? e.message : e),
      );
    });
  }

  componentWillUnmount(): void {
    this.open = false;
    super.componentWillUnmount();
  }

  private onMeasured(entry: MeasuredPicture): void {
    if (!this.open) return;
    // Built from the previous state and not from this.state, because several answers may come
    // before a render and one would overwrite another.
    this.setState(({ imageList }) => {
      const next = [...imageList];
      // Writing past the end leaves gaps: if the third picture answers first, the list has length
      // 3 with two empty places.
      next[entry.i] = entry;
      return { imageList: next };
    });
  }

  private renderFacts() {
    const { gift_name, gold_price, gsid } = pvc.config;
    const ink = { color: AppUtil.theme.iconDarkColor };
    const price = asCount(gold_price);
    const machine = machineNumber(gsid);
    // An absent price or machine number drops out together with its separator. A price of 20 in
    // room a_b_3 gives 每次20币 · 3号机.
    const facts = [price === undefined ? '' : `每次${price}币`, machine ? `${machine}号机` : ''].filter(Boolean).join(' · ');
    return (
      <Pressable testID="wawa-facts" style={styles.facts} onPress={WawaDetails.closeOverlay}>
        <Text style={[styles.name, ink]} numberOfLines={1}>
          {typeof gift_name === 'string' ? gift_name : ''}
        </Text>
        {facts ? <Text style={[styles.fact, ink]}>{facts}</Text> : null}
        <Text style={styles.hintText}>点击任意处关闭</Text>
      </Pressable>
    );
  }

  render() {
    // Takes out the gaps left by pictures not measured yet.
    const measured = this.state.imageList.filter(Boolean);
    // Pictures fill this width and keep their shape: at 300 wide, one measured 100 by 50 is drawn
    // 150 high.
    const { videow } = AppUtil.videoRect;
    return (
      <VideoFramePop>
        {measured.length === 0 ? (
          <Pressable style={styles.loading} onPress={WawaDetails.closeOverlay}>
            {this.renderFacts()}
            <Text>详情载入中...</Text>
          </Pressable>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll}>
            {measured.map(({ pic, i, width, height }) => (
              <Pressable key={i} testID={`wawa-detail-${i}`} onPress={WawaDetails.closeOverlay}>
                <Image source={{ uri: pic }} style={{ width: videow, height: (videow / width) * height }} />
              </Pressable>
            ))}
            {/* Under the pictures the facts take the rest of the frame, which one picture leaves large. */}
            {this.renderFacts()}
          </ScrollView>
        )}
      </VideoFramePop>
    );
  }
}

/**
 * The flexGrow on scroll stretches short content to the frame's height; without it the facts would
 * have no spare space to grow into.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  facts: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#fef6e1' },
  name: { fontSize: 20, fontWeight: 'bold' },
  fact: { fontSize: 15, marginTop: 6 },
  hintText: { color: '#b3a58f', fontSize: 13, marginTop: 14 },
});
