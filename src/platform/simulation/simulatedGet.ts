import { settings } from '../../config/settings';

/**
 * One GET to the devserver's simulated bridges ("sim/..."); rejects on a failed request or an
 * error status, resolves with the JSON body.
 */
export async function simulatedGet<T>(path: string, params: Record<string, string | number> = {}): Promise<T> {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const url = `${settings.httpServerUrl}sim/${path}${query ? `?${query}` : ''}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}
