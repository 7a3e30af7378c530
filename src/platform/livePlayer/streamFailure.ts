/** Why a stream library gave up on a stream. */
export interface StreamFailure {
  message: string;
  /** The network failed, as opposed to a stream that cannot be decoded. */
  connectionLost: boolean;
}
