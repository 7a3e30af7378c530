import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { TXPlayerView } from './screen/TXPlayerView';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Route "Game": the room screen, with the room's panels mounted into it. */
export function GameRoomScreen({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, title: '', gestureEnabled: true, gestureResponseDistance: { start: 300 } });
  }, [navigation]);
  // The control panel, the chat and the result pop-ups plug in here as they are built.
  return <TXPlayerView navigation={navigation} />;
}
