/*
 * Shows one record with its id and the way to the complaint form. PlayLogDetailScreen takes the
 * record from the route parameters and passes the same object on to PlayLogReport, so nothing is
 * requested here. PlayLogDetail knows only the record and a callback, not the navigation.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '../../core/UserData';
import { FingerButton } from '../FingerButton';
import { SecondaryHeader } from '../SecondaryHeader';
import { playRecordText } from './playRecord';
import { PlayRecordRow } from './PlayRecordRow';

const ORANGE = '#EE9900';
const ORANGE_EDGE = '#c07a00';
/**
 * Ignores the count it is given; the row calls it only for a win and words a miss itself.
 */
const succeeded = () => '`抓取成功`';

/** One round, its record id and the way to complain about it. */
export function PlayLogDetail({ record, onReport }: { record: ServerRecord; onReport: () => void }) {
  // The row gets no onPress here, so it is plain and has no chevron.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="您的近期记录" />
      <PlayRecordRow record={record} winText={succeeded} />
      <View style={styles.row}>
        <Text style={styles.label}>召唤记录ID</Text>
        <Text style={styles.value}>{playRecordText(record).id}</Text>
      </View>
      <Pressable style={[styles.row, styles.report]} onPress={onReport}>
        <Text style={styles.hint}>如上机过程中遇到问题请点击申诉按钮进行反馈</Text>
        <FingerButton text="我要申诉" color={ORANGE} edge={ORANGE_EDGE} width={80} height={30} fontSize={14} onPress={onReport} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingHorizontal: 12, minHeight: 44 },
  report: { marginTop: 10, paddingVertical: 4 },
  label: { fontSize: 15, color: '#333' },
  value: { fontSize: 14, color: '#666' },
  hint: { flex: 1, fontSize: 13, color: '#666', marginRight: 8 },
});

export function PlayLogDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened without parameters, the screen works on an empty record instead of undefined.
  const record = (useRoute().params ?? {}) as ServerRecord;
  return <PlayLogDetail record={record} onReport={() => navigation.navigate('PlayLogReport', record)} />;
}
