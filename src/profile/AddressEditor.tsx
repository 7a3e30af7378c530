/*
 * Shows a pop-up form for one address and hands the finished record to the caller's callback. The
 * state holds the record's fields beside a couldSubmit flag; edits, whether typed, picked or
 * toggled, go through change, which merges them and works the flag out again. done refuses while
 * the flag is off, and otherwise closes the pop-up before it calls onDone. A static handle tracks
 * the open pop-up, so a second show does nothing while one is open.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Base } from '../core/Base';
import { UserData, type ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { overlay } from '../platform/overlay';
import type { OverlayHandle } from '../platform/overlay/types';
import { TextButton } from '../widgets/TextButton';
import { initialAddress, isComplete, MAX_STREET_LENGTH, type AddressRecord } from './addressForm';
import { AreaPicker, type AreaNames } from './AreaPicker';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Called with the record when "完成" is accepted; cancelling or going back closes the form without a
 * call.
 */
export type AddressDone = (record: AddressRecord) => void;

interface Props {
  /**
   * Undefined opens the form for a new address.
   */
  edited: ServerRecord | undefined;
  onDone: AddressDone;
}

/**
 * The fields lie flat beside the flag, so a field name serves both as state key and as key of a
 * change.
 */
interface State extends AddressRecord {
  couldSubmit: boolean;
}

/**
 * The fields typed into a text box; the region comes from the picker and the default from a
 * switch.
 */
type TextField = 'name' | 'tel' | 'address';

/**
 * Shared by the text boxes and the region row, so that empty rows look alike.
 */
const PLACEHOLDER_COLOUR = '#b5ab97';

/** The form for one address; "完成" only once every row is filled in and something changed. */
export class AddressEditor extends Base<Props, State> {
  static handle: OverlayHandle | undefined;

  static show(edited: ServerRecord | undefined, onDone: AddressDone): void {
    // The open form keeps its own record and callback; the arguments of this call are dropped.
    if (AddressEditor.handle?.isOpen) return;
    const handle = overlay.showPop(<AddressEditor edited={edited} onDone={onDone} />, {
      modal: true,
      closeOnBack: true,
      dim: 0.4,
      onDisappear: () => {
        // closeOverlay clears the handle at once, so a new form may already be open when the old
        // one's onDisappear arrives. Without the comparison the old form would wipe the new one's
        // handle.
        if (AddressEditor.handle === handle) AddressEditor.handle = undefined;
      },
    });
    AddressEditor.handle = handle;
  }

  static closeOverlay(): void {
    AddressEditor.handle?.close();
    // Cleared here without waiting for onDisappear, so that the next show does not depend on a
    // form that is still closing.
    AddressEditor.handle = undefined;
  }

  constructor(props: Props) {
    super(props);
    // The flag starts off even when the record is complete: an address that was only opened cannot
    // be submitted.
    this.state = { ...initialAddress(UserData.uid, props.edited), couldSubmit: false };
  }

  private change(fields: Partial<AddressRecord>): void {
    // The updater form sees the newest state, so two changes before one render are both counted.
    // Only completeness is tested here; that something changed follows from the call itself.
    this.setState((state) => {
      const next = { ...state, ...fields };
      // React merges this into the state, so the changed fields and the flag are enough. Clearing
      // the street, for example, returns an empty address and, as the record is no longer
      // complete, couldSubmit false.
      return { ...fields, couldSubmit: isComplete(next) } as State;
    });
  }

  private openPicker = (): void => {
    const { province, city, area } = this.state;
    // Not awaited, since show catches its own errors. Without a province no selection is passed,
    // rather than three empty names.
    void AreaPicker.show({
      selectedValue: province ? [province, city, area] : undefined,
      // The three names go in as one change, so the flag is never worked out on a half-replaced
      // region.
      onSubmit: ([p, c, a]: AreaNames) => this.change({ province: p, city: c, area: a }),
    });
  };

  private done = (): void => {
    // Taking the flag out leaves the address fields alone for onDone.
    const { couldSubmit, ...record } = this.state;
    // The button is only dimmed while the flag is off and still takes presses; this line is what
    // stops them.
    if (!couldSubmit) return;
    // Closing first leaves the handle empty when onDone runs, so the callback may open the form
    // again. The record has already been taken from the state.
    AddressEditor.closeOverlay();
    this.props.onDone(record);
  };

  /**
   * Builds the text box for one field. The placeholder is also the accessibility label, by which
   * the tests find the box.
   */
  private input(field: TextField, placeholder: string, keyboardType: KeyboardTypeOptions = 'default') {
    // The street alone gets several lines, a taller box and a length limit.
    const street = field === 'address';
    return (
      <TextInput
        accessibilityLabel={placeholder}
        style={[styles.input, street && styles.street, { color: AppUtil.theme.lightBackFrontTextColor }]}
        value={this.state[field]}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        // A street address of many words wraps over a few lines instead of scrolling sideways.
        multiline={street}
        keyboardType={keyboardType}
        maxLength={street ? MAX_STREET_LENGTH : undefined}
        onChangeText={(text) => this.change({ [field]: text })}
      />
    );
  }

  render() {
    const { theme, SCREEN_WIDTH } = AppUtil;
    // The province alone decides between the region's names and "请选择", as the picker sets all
    // three together.
    const { province, city, area, couldSubmit } = this.state;
    const tint = { color: theme.lightBackFrontTextColor };
    const button = { backgroundColor: theme.mainBackColor, borderColor: theme.iconDarkColor };
    return (
      <View style={[styles.box, { width: SCREEN_WIDTH * 0.9 }]}>
        <Row title="收货人">{this.input('name', '姓名')}</Row>
        <Row title="联系电话">{this.input('tel', '手机', 'phone-pad')}</Row>
        <Row title="所在地区">
          <Pressable accessibilityRole="button" accessibilityLabel="所在地区" style={styles.area} onPress={this.openPicker}>
            <Text style={[styles.areaText, !province && styles.placeholder]} numberOfLines={1}>
              {province ? `${province}${city}${area}` : '请选择'}
            </Text>
          </Pressable>
        </Row>
        <Row title="详细地址" top>{this.input('address', '尽可能详细')}</Row>
        <Row title="设为默认">
          <View style={styles.switchBox}>
            <ToggleSwitch accessibilityLabel="设为默认" value={this.state.default === 1} onValueChange={(on) => this.change({ default: on ? 1 : 0 })} />
          </View>
        </Row>
        <View style={styles.buttons}>
          <TextButton text="取消" btnStyle={[styles.button, styles.cancel]} textStyle={tint} underlayColor="#eee" onPress={AddressEditor.closeOverlay} />
          <TextButton text="完成" btnStyle={[styles.button, button, !couldSubmit && styles.disabled]} textStyle={tint} underlayColor={theme.darkBackColor} onPress={this.done} />
        </View>
      </View>
    );
  }
}

/** A labelled row; `top` keeps the label on the first line of a control of several lines. */
function Row({ title, top = false, children }: { title: string; top?: boolean; children: React.ReactNode }) {
  return (
    <View style={[styles.row, top && styles.topRow]}>
      <Text style={[styles.label, top && styles.topLabel, { color: AppUtil.theme.lightBackFrontTextColor }]}>{title}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * topLabel and street share a top padding of 12, which puts the label level with the first line
 * typed; change them together. The street's height of 88 is twice that of a plain input.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  label: { width: 76, fontSize: 15 },
  topRow: { alignItems: 'flex-start' },
  topLabel: { paddingTop: 12 },
  control: { flex: 1 },
  // The caret shows which row is being typed in; the browser's black focus box is not drawn.
  input: { height: 44, fontSize: 15, paddingHorizontal: 4, outlineStyle: 'solid', outlineWidth: 0 },
  street: { height: 88, paddingTop: 12, paddingBottom: 8, textAlignVertical: 'top' },
  area: { height: 44, justifyContent: 'center', paddingHorizontal: 4, borderRadius: 6, outlineColor: '#f2d56e' },
  areaText: { fontSize: 15, color: '#333' },
  placeholder: { color: PLACEHOLDER_COLOUR },
  switchBox: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  button: { width: 110, height: 44, borderRadius: 22 },
  cancel: { backgroundColor: '#f2f2f2', borderColor: '#ddd' },
  disabled: { opacity: 0.4 },
});
