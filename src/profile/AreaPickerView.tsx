// The wheel alone: the package's index also brings its date picker, and with it a date library.
import WheelPicker, { type ValueChangedEvent } from '@quidone/react-native-wheel-picker/src/base';
import { StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import { AppUtil } from '../device/AppUtil';
import { applyChoice, indexRegions, type AreaChoice, type AreaWheels, type RegionIndex } from './areaChoice';
import type { AreaPickerOptions } from './areaPickerOptions';
import { regionList } from './regions';

interface Props extends AreaPickerOptions {
  close: () => void;
}

const SHEET_HEIGHT = 270;
const WHEEL_HEIGHT = 200;
const WHEEL_WIDTH = 80;
const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = WHEEL_HEIGHT / ITEM_HEIGHT;

type Wheel = 'province' | 'city' | 'area';
const LISTS: Record<Wheel, 'provinces' | 'cities' | 'areas'> = { province: 'provinces', city: 'cities', area: 'areas' };

const itemsOf = (names: readonly string[]) => names.map((name) => ({ value: name, label: name }));

/** Three wheels side by side: provinces, the chosen province's cities, the chosen city's areas. */
export class AreaPickerView extends Base<Props, AreaWheels> {
  private readonly index: RegionIndex = indexRegions(regionList());

  constructor(props: Props) {
    super(props);
    const [province, city, area] = props.selectedValue ?? [];
    this.state = applyChoice(this.index, { province, city, area });
  }

  private turn(wheel: Wheel, name: string): void {
    const { province, city, area } = this.state;
    const next = applyChoice(this.index, { province, city, area, [wheel]: name } as AreaChoice);
    this.setState(next);
    this.props.onSelect?.([next.province, next.city, next.area]);
  }

  private submit = (): void => {
    const { province, city, area } = this.state;
    this.props.close();
    this.props.onSubmit?.([province, city, area]);
  };

  private wheel(wheel: Wheel) {
    const names = this.state[LISTS[wheel]];
    return (
      <WheelPicker
        testID={`wheel-${wheel}`}
        data={itemsOf(names)}
        value={this.state[wheel]}
        width={WHEEL_WIDTH}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        enableScrollByTapOnItem
        itemTextStyle={styles.item}
        onValueChanged={({ item }: ValueChangedEvent<{ value: string }>) => this.turn(wheel, item.value)}
      />
    );
  }

  render() {
    const { theme } = AppUtil;
    const tint = { color: theme.iconDarkColor };
    return (
      <View style={[styles.sheet, { height: SHEET_HEIGHT }]}>
        <View style={styles.top}>
          <Text accessibilityRole="button" style={[styles.action, tint]} onPress={this.props.close}>
            取消
          </Text>
          <Text style={[styles.title, tint]}>请选择</Text>
          <Text accessibilityRole="button" style={[styles.action, tint]} onPress={this.submit}>
            完成
          </Text>
        </View>
        <View style={styles.wheels}>
          {this.wheel('province')}
          {this.wheel('city')}
          {this.wheel('area')}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: SHEET_HEIGHT - WHEEL_HEIGHT - 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  action: { fontSize: 16, minWidth: 64, lineHeight: 44, textAlign: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: WHEEL_HEIGHT, marginTop: 5, gap: 10 },
  item: { fontSize: 13 },
});
