import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// JSON text travels as a string and is stored exactly as it came (key order and spacing included),
// because readers compare and re-save these texts whole; the only check is that it parses.
function checkedJsonText(value: unknown, nodes?: ValueNode): string {
  if (typeof value !== 'string') {
    throw new GraphQLError('AWSJSON must be a string holding JSON text.', { nodes });
  }
  try {
    JSON.parse(value);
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
