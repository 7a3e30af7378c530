/*
 * Rejects the calls of the channel SDK port; Promise<never> lets one function fit all four
 * methods.
 */
import type { ThirdLibsPort } from './types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('the channel SDK is not available'));
}

export const unavailableThirdLibs: ThirdLibsPort = {
  login: unavailable,
  createRole: unavailable,
  logout: unavailable,
  pay: unavailable,
};
