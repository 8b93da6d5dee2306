// The network card's endpoint search: what a search text finds, and the one it means.

export interface EndpointEntry {
  /** The endpoint key, or several keys that share the path joined with " / ". */
  key: string;
  path: string;
}

export interface EndpointSearch {
  found: EndpointEntry[];
  /** The entry the text names whole: its path (with or without the leading part) or a key. */
  exact?: EndpointEntry;
}

function names(entry: EndpointEntry, words: string): boolean {
  const path = entry.path.toLowerCase();
  const tail = words.replace(/^\/+/, '');
  return (
    path === words ||
    (tail !== '' && path.endsWith(`/${tail}`)) ||
    entry.key
      .toLowerCase()
      .split(' / ')
      .some((key) => key === words)
  );
}

/** Entries whose key or path holds the text, the one it names whole first. */
export function searchEndpoints(list: readonly EndpointEntry[], text: string): EndpointSearch {
  const words = text.trim().toLowerCase();
  if (!words) return { found: [...list] };
  const found = list.filter(
    (e) => e.key.toLowerCase().includes(words) || e.path.toLowerCase().includes(words),
  );
  const exact = found.find((e) => names(e, words));
  return exact ? { found: [exact, ...found.filter((e) => e !== exact)], exact } : { found };
}
