import { settings } from '../../config/settings';

/**
 * One GET to the devserver's simulated bridges ("sim/..."); rejects on a failed request or an
 * error status, resolves with the JSON body.
 */
export async function simulatedGet<T>(path: string, params: Record<string, string | number> = {}): Promise<T> {
  return simulatedCall<T>(path, params);
}

/** The same as a POST whose body carries what a query cannot, such as a picture. */
export async function simulatedPost<T>(path: string, params: Record<string, string | number>, body: string): Promise<T> {
  return simulatedCall<T>(path, params, { method: 'POST', body });
}

async function simulatedCall<T>(path: string, params: Record<string, string | number>, init?: RequestInit): Promise<T> {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const url = `${settings.httpServerUrl}sim/${path}${query ? `?${query}` : ''}`;
  const response = await (init ? fetch(url, init) : fetch(url));
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}
