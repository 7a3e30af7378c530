// The wheel alone: the package's index also brings its date picker, and with it a date library.
import WheelPicker, { type RenderItemContainerProps, type ValueChangedEvent } from '@quidone/react-native-wheel-picker/src/base';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import { AppUtil } from '../device/AppUtil';
import { applyChoice, indexRegions, type AreaChoice, type AreaWheels, type RegionIndex } from './areaChoice';
import type { AreaPickerOptions } from './areaPickerOptions';
import { regionList } from './regions';
import { WheelList } from './WheelList';

/**
 * The caller's options plus close, which AreaPicker supplies.
 */
interface Props extends AreaPickerOptions {
  close: () => void;
}

// Rows a finger's height, drawn flat (a tilted row would be half as high), five in view.
const ITEM_HEIGHT = 44;
/**
 * An odd number puts the chosen row in the middle, with two rows above it and two below.
 */
const VISIBLE_ITEMS = 5;
const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ITEMS;
const TOP_HEIGHT = 50;
/**
 * 50 + 5 × 44 + 20 = 290; of the last 20, 10 are the margin above the wheels.
 */
const SHEET_HEIGHT = TOP_HEIGHT + WHEEL_HEIGHT + 20;
const SIDE_MARGIN = 8;

/**
 * The same words are the state's keys for the chosen names and the keys of a choice, which lets
 * turn and wheel serve all three.
 */
type Wheel = 'province' | 'city' | 'area';
type WheelItem = { value: string; label: string };
/**
 * Leads from a wheel to the state key that holds the names it offers.
 */
const LISTS: Record<Wheel, 'provinces' | 'cities' | 'areas'> = { province: 'provinces', city: 'cities', area: 'areas' };

/**
 * A name is both value and label, so regions are told apart by name alone.
 */
const itemsOf = (names: readonly string[]) => names.map((name) => ({ value: name, label: name }));

/** Three wheels side by side: provinces, the chosen province's cities, the chosen city's areas. */
export class AreaPickerView extends Base<Props, AreaWheels> {
  /**
   * Field initialisers run right after super(), so the index is ready when the constructor calls
   * applyChoice. It is built once for each opened sheet.
   */
  private readonly index: RegionIndex = indexRegions(regionList());

  constructor(props: Props) {
    super(props);
    // Without a selection all three are undefined, and applyChoice settles what the wheels start
    // on.
    const [province, city, area] = props.selectedValue ?? [];
    this.state = applyChoice(this.index, { province, city, area });
  }

  /**
   * Takes the new name of one wheel and works out all three again. The computed key comes last and
   * so replaces the old name: turning the city from 杭州市 to 宁波市 passes 浙江省, 宁波市 and the old area to
   * applyChoice, whose answer fills the state.
   */
  private turn(wheel: Wheel, name: string): void {
    const { province, city, area } = this.state;
    const next = applyChoice(this.index, { province, city, area, [wheel]: name } as AreaChoice);
    this.setState(next);
    // Reports next and not this.state, which may still hold the old names just after setState.
    this.props.onSelect?.([next.province, next.city, next.area]);
  }

  /**
   * Hands on the names the state holds at the press; a wheel still in motion counts only once it
   * has reported its new value.
   */
  private submit = (): void => {
    const { province, city, area } = this.state;
    this.props.close();
    this.props.onSubmit?.([province, city, area]);
  };

  /**
   * Builds one wheel from the state, so a turn of the province also renews the lists and the
   * chosen names of the other two.
   */
  private wheel(wheel: Wheel, width: number) {
    const names = this.state[LISTS[wheel]];
    const chosen = this.state[wheel];
    const { iconDarkColor } = AppUtil.theme;
    // A tapped row turns the wheel to it; the chosen row is drawn in the dark theme colour.
    const row = ({ key, item, index, listRef }: RenderItemContainerProps<WheelItem>) => (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={item.label} style={styles.row} onPress={() => listRef.current?.scrollToIndex({ index, animated: true })}>
        <Text numberOfLines={1} style={[styles.item, item.value === chosen && [styles.chosen, { color: iconDarkColor }]]}>
          {item.label}
        </Text>
      </Pressable>
    );
    // value follows the state, which lets a wheel move to a new name when its list changes.
    // Tapping a row only scrolls; the choice changes when onValueChanged reports it.
    return (
      <WheelPicker
        testID={`wheel-${wheel}`}
        data={itemsOf(names)}
        value={chosen}
        width={width}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        renderList={({ ref, ...props }) => <WheelList ref={ref as never} {...props} />}
        renderItemContainer={row}
        overlayItemStyle={[styles.band, { backgroundColor: AppUtil.theme.mainBackColor }]}
        onValueChanged={({ item }: ValueChangedEvent<WheelItem>) => this.turn(wheel, item.value)}
      />
    );
  }

  render() {
    // On a screen 375 wide a wheel gets (375 - 2 × 8) / 3, about 119.7; the 8 is the same margin
    // that pads the row of wheels in the styles.
    const { theme, SCREEN_WIDTH } = AppUtil;
    const tint = { color: theme.iconDarkColor };
    // Three equal wheels across the sheet, so that long names such as 新疆维吾尔自治区 fit.
    const width = (SCREEN_WIDTH - 2 * SIDE_MARGIN) / 3;
    // "取消" calls close alone: onSubmit is not called, but names already reported through onSelect
    // are not taken back.
    return (
      <View style={[styles.sheet, { height: SHEET_HEIGHT }]}>
        <View style={styles.top}>
          <Text accessibilityRole="button" style={[styles.action, tint]} onPress={this.props.close}>
            取消
          </Text>
          <Text style={[styles.title, tint]}>请选择</Text>
          <Text accessibilityRole="button" style={[styles.action, styles.submit, tint]} onPress={this.submit}>
            完成
          </Text>
        </View>
        <View style={styles.wheels}>
          {this.wheel('province', width)}
          {this.wheel('city', width)}
          {this.wheel('area', width)}
        </View>
      </View>
    );
  }
}

/**
 * A row must be as high as the itemHeight given to the wheel, or scrolling would stop between
 * rows; both use ITEM_HEIGHT. The band marking the middle row is mostly transparent, so that the
 * name stays readable.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: TOP_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  action: { fontSize: 16, minWidth: 64, lineHeight: 44, textAlign: 'center' },
  submit: { fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: WHEEL_HEIGHT, marginTop: 10, paddingHorizontal: SIDE_MARGIN },
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  item: { fontSize: 14, color: '#999', textAlign: 'center' },
  chosen: { fontSize: 15, fontWeight: 'bold' },
  band: { opacity: 0.35, borderRadius: 8, marginHorizontal: 4 },
});
