import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { TXPlayerView } from './screen/TXPlayerView';

/** Route "Game": the room screen, with the room's panels mounted into it. */
export function GameRoomScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, title: '', gestureEnabled: true, gestureResponseDistance: { start: 300 } });
  }, [navigation]);
  // The control panel, the chat and the result pop-ups plug in here as they are built.
  return <TXPlayerView navigation={navigation} />;
}
