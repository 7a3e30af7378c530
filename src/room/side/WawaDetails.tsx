import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Base } from '../../core/Base';
import { AppUtil } from '../../device/AppUtil';
import { pvc } from '../pvc';
import { PopSlot } from './PopSlot';
import { VideoFramePop } from './VideoFramePop';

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
  private open = true;

  static showPop(): void {
    WawaDetails.slot.open(<WawaDetails />, { dim: 0.4 });
  }

  static closeOverlay(): void {
    WawaDetails.slot.close();
  }

  componentDidMount(): void {
    const pics: unknown[] = Array.isArray(pvc.config.pics) ? pvc.config.pics : [];
    pics.forEach((pic, i) => {
      if (typeof pic !== 'string' || !pic) return;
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
    this.setState(({ imageList }) => {
      const next = [...imageList];
      next[entry.i] = entry;
      return { imageList: next };
    });
  }

  render() {
    const measured = this.state.imageList.filter(Boolean);
    const { videow } = AppUtil.videoRect;
    return (
      <VideoFramePop>
        {measured.length === 0 ? (
          <Pressable style={styles.loading} onPress={WawaDetails.closeOverlay}>
            <Text>详情载入中...</Text>
          </Pressable>
        ) : (
          <ScrollView>
            {measured.map(({ pic, i, width, height }) => (
              <Pressable key={i} testID={`wawa-detail-${i}`} onPress={WawaDetails.closeOverlay}>
                <Image source={{ uri: pic }} style={{ width: videow, height: (videow / width) * height }} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </VideoFramePop>
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
