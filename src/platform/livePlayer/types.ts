import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports with each of its events. */
export interface LivePlayerEvent {
  /** The address being played when the event happened. */
  source: string;
  /** Seconds played since the stream began (progress events). */
  position?: number;
  /** What went wrong (error and disconnect events). */
  message?: string;
}

export type LivePlayerEventHandler = (event: LivePlayerEvent) => void;

/** The commands a player obeys; they last until the next command or a change of `started` or the address. */
export interface LivePlayerCommands {
  /** Plays, connecting again if stopped. */
  start(): void;
  /** Holds the current picture; the connection may stay open. */
  pause(): void;
  /** Stops and closes the connection. */
  stop(): void;
  mute(flag: boolean): void;
  /** true works as start, false as stop. */
  started(flag: boolean): void;
}

export interface NativeLivePlayerProps {
  /** Stream address to play. */
  source: string;
  /** When given, played in place of `source`. */
  replaceSource?: string;
  /** The cameras send upright pictures, so every code shows them as sent. */
  renderRotation: number;
  /** 0 shows the whole picture inside the box; any other code fills the box and crops. */
  renderMode: number;
  /** A hint: the platform picks the decoder. */
  hardwareDecode: boolean;
  mute: boolean;
  /** false: stopped, with no connection. */
  started: boolean;
  /** The first picture of the stream is on screen. */
  onBegin: LivePlayerEventHandler;
  onLoading: LivePlayerEventHandler;
  onEnd: LivePlayerEventHandler;
  onProgress: LivePlayerEventHandler;
  /** The stream could not be played. */
  onError: LivePlayerEventHandler;
  /** A stream that had begun was lost. */
  onDisconnect: LivePlayerEventHandler;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LivePlayerCommands>;
}

export type NativeLivePlayer = ComponentType<NativeLivePlayerProps>;
