/*
 * Draws one record as a row, for the list and the detail alike. playRecordText turns the raw
 * record into texts and a count, and the caller sets the rest: winText words a win, and onPress
 * makes the row a button.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '../../core/UserData';
import { playRecordText } from './playRecord';

export interface PlayRecordRowProps {
  record: ServerRecord;
  /** The right-hand text of a win, given the count: "抓到2个" in the list, "`抓取成功`" in the detail. */
  winText: (won: number) => string;
  /**
   * Left out, the row is a plain View without a chevron.
   */
  onPress?: () => void;
}

const RED = '#FF3333';
const GREEN = '#339933';

/** One round: prize picture, name and time, and whether it caught anything. */
export function PlayRecordRow({ record, winText, onPress }: PlayRecordRowProps) {
  const { name, picture, won, time } = playRecordText(record);
  // Only a count of exactly 0 is a miss, in red; with 2 the list's winText gives 抓到2个, in green.
  const missed = won === 0;
  // Built once for both wrappers below, so the two kinds of row share one layout.
  const content = (
    <>
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={[styles.result, { color: missed ? RED : GREEN }]}>{missed ? '抓取失败' : winText(won)}</Text>
      {onPress && <Text style={styles.chevron}>›</Text>}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * The background of picture shows as an empty square when a record has no picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  picture: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#f3f0e3' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  result: { fontSize: 14 },
  chevron: { fontSize: 22, color: '#bbb', marginLeft: 8 },
});
