import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

/** Route "Game" until the room screen exists. */
export function GameScreenPlaceholder() {
  return <PlaceholderScreen title="房间" />;
}
