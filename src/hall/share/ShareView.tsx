/*
 * Shows a full-screen invitation poster in one of two designs and shares it as a picture. The
 * design in the state picks both the background and the highlighted button; it is read from
 * storage after mounting and written back on every choice. A share passes the `poster` view to
 * `QrCode.shareView`, hands the answer to `QrCode.parseResult` and then goes back. If the share
 * throws, the page stays open. `alive` keeps late answers from touching a page that is gone.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createRef } from 'react';
import { Image, ImageBackground, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { QrCode } from '../../room/results/QrCode';
import { FINGER } from '../../widgets/finger';
import { qrPlacement } from './posterLayout';
import { getSelectVar, storeSelect, type PosterDesign } from './shareSelect';

export interface ShareViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

interface State {
  defaultSelect: PosterDesign;
}

/**
 * Indexed by `PosterDesign`, so the order is fixed: swapping the entries would change what an
 * already stored 0 or 1 means.
 */
const DESIGNS = [
  { text: '男生版', colour: '#efd76c' },
  { text: '女生版', colour: '#feb68d' },
] as const;
/**
 * Height of the share targets alone; the cancel row comes below it.
 */
const PANEL = 140;
// The cancel row is a finger high.
const CANCEL = FINGER;

/** The player's invitation poster with its QR code, shared as a picture to a WeChat chat or the timeline. */
export class ShareView extends Base<ShareViewProps, State> {
  /**
   * Design 0 is drawn until storage answers, and is also what `getSelectVar` returns for an
   * unknown value.
   */
  state: State = { defaultSelect: 0 };
  private readonly poster = createRef<View>();
  /**
   * True between mounting and unmounting. Reading storage and sharing can both finish after the
   * player has left.
   */
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
    void this.getSelectVar();
  }

  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  /**
   * Inside the method the bare name is the imported function; calling it through `this` would
   * recurse without end.
   */
  async getSelectVar(): Promise<void> {
    const design = await getSelectVar();
    if (this.alive) this.setState({ defaultSelect: design });
  }

  /**
   * The state changes at once and the write is not waited for, so the buttons respond without
   * storage.
   */
  changeSelect(design: PosterDesign): void {
    this.setState({ defaultSelect: design });
    storeSelect(design);
  }

  /**
   * Arrow fields keep `this` when they are passed on as `onPress` handlers.
   */
  shareWeChat = (): Promise<void> => this.share('session');

  shareTimeLine = (): Promise<void> => this.share('timeline');

  async share(scene: 'session' | 'timeline'): Promise<void> {
    let answer: unknown;
    try {
      answer = await QrCode.shareView(this.poster, scene);
    } catch (e) {
      console.log('ShareView share error : ' + (e instanceof Error ? e.message : String(e)));
      // Returning here skips the result handling, so the player stays on the poster and can try
      // again.
      return;
    }
    // Outside the `try`, so an error raised while handling the answer is not logged as a failed
    // share.
    this.parseResult(answer);
  }

  parseResult(answer: unknown): void {
    QrCode.parseResult(answer);
    // Runs for every answer, whatever its code: a refused share closes the page just as a
    // successful one does.
    this.onDealWithResult();
  }

  onDealWithResult = (): void => {
    // Also serves the cancel button. If the player cancels while a share is pending, the page has
    // already gone when the answer arrives, and a second `goBack` would close the screen beneath
    // it.
    if (this.alive) this.props.navigation.goBack();
  };

  /** Drawn at its design size; the press area is at least a finger high. */
  private renderDesignButton(design: PosterDesign, unit: number) {
    // `unit` scales the design sizes. On a screen 1218 high it is 0.5, so the button is drawn 150
    // by 75, while the press area never gets lower than `FINGER`.
    const { text, colour } = DESIGNS[design];
    const chosen = this.state.defaultSelect === design;
    return (
      <Pressable
        key={design}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: chosen }}
        style={({ pressed }) => [styles.designArea, { minHeight: Math.max(FINGER, 150 * unit), marginBottom: 30 * unit }, pressed && styles.pressed]}
        onPress={() => this.changeSelect(design)}
      >
        <View
          style={[
            styles.design,
            { width: 300 * unit, height: 150 * unit },
            chosen ? { backgroundColor: colour, borderColor: '#fff', borderWidth: 2 } : { backgroundColor: '#fff', borderColor: '#fff' },
          ]}
        >
          <Text numberOfLines={1} style={[styles.designText, { fontSize: 48 * unit }]}>
            {text}
          </Text>
        </View>
      </Pressable>
    );
  }

  /** The picture and its caption are one press target. */
  private renderTarget(picture: string, caption: string, onPress: () => void) {
    const side = AppUtil.SCREEN_WIDTH / 8;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        onPress={onPress}
      >
        <Image source={imageFor(picture)} style={{ width: side, height: side }} />
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    );
  }

  /**
   * The poster view holds only the background and the QR code; the buttons and the panel are
   * siblings after it, so they lie on top on screen but stay out of the captured picture.
   * `collapsable={false}` stops Android from flattening that view away, which would leave the ref
   * without a native view to capture.
   */
  render() {
    const { SCREEN_WIDTH: W, SCREEN_HEIGHT: H, screenInset } = AppUtil;
    // Vertical positions and sizes follow the height alone, the same unit that `qrPlacement` uses,
    // so the buttons and the QR code scale together.
    const unit = H / 2436;
    const qr = qrPlacement(W, H);
    // The design number is part of the picture's name, so a further design needs a matching
    // picture in the catalogue as well as an entry in `DESIGNS`.
    const background = imageFor(`images/hall/sharebg${this.state.defaultSelect}.jpg`);
    return (
      <View style={[styles.page, { width: W, height: H }]}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <View ref={this.poster} collapsable={false} testID="share-poster" style={[styles.poster, { width: W, height: H }]}>
          <ImageBackground source={background} resizeMode="cover" style={{ width: W, height: H }}>
            <Image
              accessibilityLabel="邀请二维码"
              source={{ uri: QrCode.imageUrl() }}
              style={[styles.at, { width: qr.size, height: qr.size, top: qr.top, left: qr.left }]}
            />
          </ImageBackground>
        </View>
        <View style={[styles.designs, { top: 800 * unit }]}>{([0, 1] as const).map((design) => this.renderDesignButton(design, unit))}</View>
        <View style={[styles.panel, { paddingBottom: screenInset.bottom }]}>
          <View style={[styles.targets, { height: PANEL }]}>
            {this.renderTarget('images/hall/wechat.png', '分享给好友', this.shareWeChat)}
            {this.renderTarget('images/hall/wechatTimeline.png', '分享到朋友圈', this.shareTimeLine)}
          </View>
          <Pressable accessibilityRole="button" style={[styles.cancel, { height: CANCEL + screenInset.bottom }]} onPress={this.onDealWithResult}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Only fixed values live here; whatever depends on the screen size is added inline in the render
 * methods. The design buttons are rounded on the right only, because they sit flush with the left
 * edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFCC00' },
  poster: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFCC00', overflow: 'hidden' },
  at: { position: 'absolute' },
  designs: { position: 'absolute', left: 0 },
  designArea: { justifyContent: 'center' },
  design: { alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderTopRightRadius: 40, borderBottomRightRadius: 40 },
  designText: { color: '#8e562a', fontWeight: 'bold' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFF0EE' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', alignSelf: 'center', width: '70%' },
  target: { alignItems: 'center', padding: 6 },
  pressed: { opacity: 0.7 },
  caption: { marginTop: 8, fontSize: 14, color: '#666' },
  cancel: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  cancelText: { fontSize: 16, color: '#333' },
});

/** The share poster as a screen of the graph. */
export function ShareScreen() {
  // Hooks cannot be called in a class component, so this function gets the navigation and passes
  // it in as a prop.
  return <ShareView navigation={useNavigation()} />;
}
