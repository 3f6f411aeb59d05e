import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { GraphqlLimits } from '../config.ts';

interface Size {
  depth: number;
  fields: number;
}

/**
 * The depth and the number of fields of each operation, fragments spread in place. Runs before
 * graphql's own validation (whose field-merging check grows with the square of the aliases), so
 * it walks each fragment once and guards its own way against fragment cycles.
 */
function sizesOf(document: DocumentNode): Size[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const known = new Map<string, Size>();
  const walking = new Set<string>();

  function fragmentSize(name: string): Size {
    const done = known.get(name);
    if (done) return done;
    const fragment = fragments.get(name);
    // An unknown fragment or a cycle is graphql's validation's to report.
    if (!fragment || walking.has(name)) return { depth: 0, fields: 0 };
    walking.add(name);
    const size = setSize(fragment.selectionSet);
    walking.delete(name);
    known.set(name, size);
    return size;
  }

  function setSize(set: SelectionSetNode): Size {
    let depth = 0;
    let fields = 0;
    for (const selection of set.selections) {
      let inner: Size;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet ? setSize(selection.selectionSet) : { depth: 0, fields: 0 };
        inner = { depth: below.depth + 1, fields: below.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = setSize(selection.selectionSet);
      } else {
        inner = fragmentSize(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
    }
    return { depth, fields };
  }

  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION ? [setSize(definition.selectionSet)] : [],
  );
}

/** The refusal of a document past the depth or field limit, or null when it is within both. */
export function sizeRefusal(document: DocumentNode, limits: GraphqlLimits): GraphQLError | null {
  for (const size of sizesOf(document)) {
    if (size.depth > limits.maxDepth) {
      return new GraphQLError(`The query is nested ${size.depth} levels deep; at most ${limits.maxDepth} are allowed.`);
    }
    if (size.fields > limits.maxFields) {
      return new GraphQLError(`The query selects ${size.fields} fields; at most ${limits.maxFields} are allowed.`);
    }
  }
  return null;
}
