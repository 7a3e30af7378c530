import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { TXPlayerView } from './screen/TXPlayerView';

/** Route "Game": the room screen, without a header, closed by a long back swipe too. */
export function GameRoomScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, title: '', gestureEnabled: true, gestureResponseDistance: { start: 300 } });
  }, [navigation]);
  return <TXPlayerView navigation={navigation} />;
}
