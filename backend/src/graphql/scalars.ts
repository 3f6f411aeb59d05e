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

function checkedJsonText(value: unknown, nodes?: ValueNode): string {
  if (typeof value !== 'string') {
    throw new GraphQLError('AWSJSON must be a string holding JSON text.', { nodes });
  }
  try {
    keepParsed(value, JSON.parse(value));
  } catch {
    throw new GraphQLError('AWSJSON must be valid JSON text.', { nodes });
  }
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
