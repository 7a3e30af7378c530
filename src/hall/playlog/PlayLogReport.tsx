/*
 * Collects the reason for a complaint about one round and sends it. The state holds the chosen row
 * and the player's own text; reportReason turns the two into the reason to send, or undefined
 * while there is none. render colours the button by that result and sendReport decides by it, so
 * the two agree. After a valid press the player goes back to the list while the complaint is sent.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserData, type ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { overlay } from '../../platform/overlay';
import { pvc } from '../../room/pvc';
import { FingerButton } from '../FingerButton';
import { SecondaryHeader } from '../SecondaryHeader';
import { NO_REASON, OTHER_REASON, REPORT_HINT, REPORT_REASONS, reportReason } from './reportReasons';

export interface PlayLogReportProps {
  record: ServerRecord;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * quest is the index of a reason in REPORT_REASONS, or one of the constants OTHER_REASON and
 * NO_REASON. custom starts as the hint, which is real text in the input and not a placeholder.
 */
interface State {
  quest: number;
  custom: string;
}

const ORANGE = '#EE9900';
const ORANGE_EDGE = '#c07a00';
const GREY = '#bbb';
const GREY_EDGE = '#999';

/** The complaint form about one round: a reason of the list or a text of the player's own. */
export class PlayLogReport extends Component<PlayLogReportProps, State> {
  readonly pre = REPORT_HINT;
  state: State = { quest: NO_REASON, custom: REPORT_HINT };

  /**
   * Leaves custom alone, so a text already typed is there again when the player returns to 其他问题.
   */
  private choose(quest: number): void {
    this.setState({ quest });
  }

  /**
   * Empties the input only while it still holds the hint; focusing it again keeps what the player
   * has typed.
   */
  private onFocus = (): void => {
    if (this.state.custom === this.pre) this.setState({ custom: '' });
  };

  sendReport = (): void => {
    // The button can be pressed while it is grey, so the check is made here too, and the toast
    // tells the player what is needed.
    const reason = reportReason(this.state.quest, this.state.custom);
    if (reason === undefined) {
      overlay.toast('请选择您的问题', 'stop');
      return;
    }
    // Leaves the form without waiting for the reply; the success toast comes from the overlay and
    // does not need this screen.
    this.props.navigation.navigate('PlayLog');
    // The record is spread first, so that cmd, reason and uid win over any fields of the same name
    // in it.
    pvc.custom({ ...this.props.record, cmd: 'report', reason, uid: UserData.uid }, () => {
      overlay.toast('申诉成功，我们将尽快处理!', 'smile');
    });
  };

  /**
   * `value` is what a press stores in quest and also the React key, so it must differ from row to
   * row.
   */
  private renderReason(text: string, value: number) {
    // Derived from the single quest, so choosing one row unchecks the one before.
    const chosen = this.state.quest === value;
    // The theme's ink: its header colour would be pale yellow on the white rows.
    const dark = AppUtil.theme.headerTintColor;
    return (
      <Pressable
        key={value}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={text}
        style={styles.reason}
        onPress={() => this.choose(value)}
      >
        <Text style={chosen ? [styles.chosen, { color: dark }] : styles.plain}>{text}</Text>
        <View style={[styles.box, chosen && { backgroundColor: dark, borderColor: dark }]}>{chosen && <Text style={styles.tick}>✓</Text>}</View>
      </Pressable>
    );
  }

  render() {
    const { quest, custom } = this.state;
    // Worked out at each render, so the button's colour follows the choice and the text as it is
    // typed.
    const ready = reportReason(quest, custom) !== undefined;
    // With "handled", a press on a reason or on the button counts while the keyboard is open
    // instead of merely closing it.
    return (
      <View style={styles.page}>
        <SecondaryHeader title="我要申诉" />
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.heading}>
              <Text style={styles.headingText}>申诉理由</Text>
            </View>
            {REPORT_REASONS.map((text, index) => this.renderReason(text, index))}
            {this.renderReason('其他问题', OTHER_REASON)}
            {quest === OTHER_REASON && (
              <TextInput
                accessibilityLabel="问题描述"
                multiline
                value={custom}
                onFocus={this.onFocus}
                onChangeText={(text) => this.setState({ custom: text })}
                returnKeyType="done"
                blurOnSubmit
                style={styles.input}
              />
            )}
            <View style={styles.send}>
              <FingerButton
                text="提交申诉"
                color={ready ? ORANGE : GREY}
                edge={ready ? ORANGE_EDGE : GREY_EDGE}
                width={120}
                height={40}
                fontSize={16}
                onPress={this.sendReport}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

/**
 * page is used for both the screen and the keyboard view inside it; each needs flex 1 to fill its
 * parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  heading: { paddingHorizontal: 12, paddingVertical: 10 },
  headingText: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  reason: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  chosen: { fontSize: 14, fontWeight: 'bold' },
  plain: { fontSize: 14, color: '#999', fontWeight: '300' },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#bbb', alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#fff', fontSize: 12, lineHeight: 14 },
  input: { height: 80, margin: 12, padding: 8, backgroundColor: '#fff', borderRadius: 4, textAlignVertical: 'top', fontSize: 14, color: '#333' },
  send: { alignItems: 'center', marginVertical: 20 },
});

/**
 * Reads the record and the navigation by hooks, which the class cannot call; missing parameters
 * become an empty record.
 */
export function PlayLogReportScreen() {
  const record = (useRoute().params ?? {}) as ServerRecord;
  return <PlayLogReport record={record} navigation={useNavigation()} />;
}
