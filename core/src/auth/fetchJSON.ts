/**
 * GETs a JSON document, with the bearer token when one is given (and no Authorization header
 * without one). An answer with a status outside 200-299 fails with its status, whatever its body.
 */
export async function fetchJSON<T = unknown>(url: string, token?: string): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: 'GET', headers });
  if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
  return (await response.json()) as T;
}
