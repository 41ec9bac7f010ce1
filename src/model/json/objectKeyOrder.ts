/**
 * The member names of a JSON object text in the order they are written. A parsed object lists
 * integer-like names ("8", "81") in ascending order instead, so where the server's order matters it
 * comes from the text. None when the text is not an object.
 */
export function objectKeyOrder(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  let i = 0;
  const skipBlanks = () => {
    while (i < text.length && /\s/.test(text[i] ?? '')) i++;
  };
  const readString = (): string | undefined => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return undefined;
    }
  };
  skipBlanks();
  if (text[i] !== '{') return undefined;
  i++;
  const keys: string[] = [];
  for (;;) {
    skipBlanks();
    if (text[i] === '}') return keys;
    if (text[i] !== '"') return undefined;
    const key = readString();
    if (key === undefined) return undefined;
    keys.push(key);
    // Skip the value: strings whole, brackets counted.
    let depth = 0;
    for (; i < text.length; i++) {
      const ch = text[i];
      if (ch === '"') {
        readString();
        i--;
      } else if (ch === '{' || ch === '[') depth++;
      else if (ch === '}' || ch === ']') {
        if (depth === 0) break;
        depth--;
      } else if (ch === ',' && depth === 0) break;
    }
    if (text[i] === ',') i++;
    else if (text[i] === '}') return keys;
    else return undefined;
  }
}
