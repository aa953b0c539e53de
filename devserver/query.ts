/** The query as sent, key by key, each value percent-decoded once; "+" is a plus sign. Null when it can't be decoded. */
export function parseQuery(raw: string): Map<string, string[]> | null {
  const query = new Map<string, string[]>();
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const [key, value] = at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
    try {
      const name = decodeURIComponent(key);
      query.set(name, [...(query.get(name) ?? []), decodeURIComponent(value)]);
    } catch {
      return null;
    }
  }
  return query;
}

/** Case and accents left out, as search boxes forgive them. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
