/** GETs a JSON document, with the bearer token when one is given; the status is not looked at. */
export async function fetchJSON<T = unknown>(url: string, token?: string): Promise<T> {
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: token ? `Bearer ${token}` : '' },
  });
  return (await response.json()) as T;
}
