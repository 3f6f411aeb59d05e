import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// JSON text travels as a string and is stored exactly as it came (key order and spacing included),
// because readers compare and re-save these texts whole; the only check is that it parses.
// The resolver that reads a JSON argument parses it again (a bill's lines, an order's cart). The
// object parsed here for the check is handed to it instead, once: a later reader of the same text
// parses its own. Objects never asked for are dropped, the oldest first, past a few dozen.
const HANDED_OVER_KEPT = 64;
const parsedForCheck = new Map<string, object>();

function keepParsed(text: string, parsed: unknown): void {
  if (typeof parsed !== 'object' || parsed === null) return;
  parsedForCheck.delete(text);
  if (parsedForCheck.size >= HANDED_OVER_KEPT) parsedForCheck.delete(parsedForCheck.keys().next().value as string);
  parsedForCheck.set(text, parsed);
}

/** The object a check has just parsed from `text`, which only the first caller is given. */
export function takeParsedJson(text: string): object | undefined {
  const parsed = parsedForCheck.get(text);
  if (parsed !== undefined) parsedForCheck.delete(text);
  return parsed;
}

// In a Unicode pattern a surrogate pair reads as one character, so only an unpaired surrogate matches.
const UNPAIRED_SURROGATE = /\p{Cs}/u;
const wellFormed = (text: string) => !UNPAIRED_SURROGATE.test(text);

function holdsIllFormedText(value: unknown): boolean {
  if (typeof value === 'string') return !wellFormed(value);
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(holdsIllFormedText);
  for (const key of Object.keys(value)) {
    if (!wellFormed(key) || holdsIllFormedText((value as Record<string, unknown>)[key])) return true;
  }
  return false;
}

/**
 * Where a value holds text that is not well-formed Unicode (an unpaired surrogate, which JSON's
 * "\\ud800" escapes can carry), as a path of keys and positions; null when all of it is text.
 * SQLite and UTF-8 cannot keep such text: it would be stored as replacement characters.
 */
export function illFormedTextAt(value: unknown, at: (string | number)[] = []): (string | number)[] | null {
  // Every request's variables are walked: the path is made only for the one that is refused.
  if (!holdsIllFormedText(value)) return null;
  if (typeof value === 'string') return at;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = illFormedTextAt(item, [...at, index]);
      if (found) return found;
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (!wellFormed(key)) return [...at, key];
      const found = illFormedTextAt(item, [...at, key]);
      if (found) return found;
    }
  }
  return null;
}

// What JSON.parse makes holds a surrogate only where the text holds one or escapes one ("\\ud83d"):
// a text with neither needs no walk through what was parsed from it.
const SURROGATE_OR_ITS_ESCAPE = /\p{Cs}|\\u[dD][89a-fA-F]/u;

function checkedJsonText(value: unknown, nodes?: ValueNode): string {
  if (typeof value !== 'string') {
    throw new GraphQLError('AWSJSON must be a string holding JSON text.', { nodes });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new GraphQLError('AWSJSON must be valid JSON text.', { nodes });
  }
  if (SURROGATE_OR_ITS_ESCAPE.test(value) && holdsIllFormedText(parsed)) {
    throw new GraphQLError('AWSJSON holds text that is not well-formed Unicode (an unpaired surrogate); send the text as typed.', { nodes });
  }
  keepParsed(value, parsed);
  return value;
}

export const AWSJSON = new GraphQLScalarType<string, string>({
  name: 'AWSJSON',
  description: 'JSON text: input must be a string holding valid JSON, kept exactly as sent.',
  serialize: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  parseValue: (value) => checkedJsonText(value),
  parseLiteral: (node) => {
    if (node.kind !== Kind.STRING) {
      throw new GraphQLError('AWSJSON must be a string holding JSON text.', { nodes: node });
    }
    return checkedJsonText(node.value, node);
  },
});
