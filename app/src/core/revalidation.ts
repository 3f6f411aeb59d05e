// HTTP revalidation of the whole lists: the platform tags each list answer with an entity tag, and
// the next request for the same list names the tag it holds. An unchanged list is then answered
// "not modified" (304) with no body, and the answer kept here, already parsed, serves again. Every
// request still goes to the platform, which reads the list afresh each time and is the one that
// says whether the kept answer is still the list.
import { ApolloLink } from '@apollo/client';
import { catchError, map, of, throwError } from 'rxjs';

interface Kept {
  /** Whose answer and to which variables: never served to another merchant or another question. */
  asked: string;
  tag: string;
  result: ApolloLink.Result;
}

/** The merchant a request is made for: the `sub` of its ID token, or the token itself when unreadable. */
function ownerOf(authorization: unknown): string {
  const token = typeof authorization === 'string' ? authorization : '';
  try {
    const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: unknown };
    if (typeof payload.sub === 'string') return payload.sub;
  } catch {
    // Not a token this can read: it stands for itself.
  }
  return token;
}

function responseOf(operation: ApolloLink.Operation): Response | undefined {
  return (operation.getContext() as { response?: Response }).response;
}

/**
 * A link, to sit right before the HTTP link, that revalidates the named queries. One answer is kept
 * per query name, the newest, so a catalogue is held once, not once per filter.
 */
export function revalidationLink(queries: ReadonlySet<string>): ApolloLink {
  const kept = new Map<string, Kept>();
  return new ApolloLink((operation, forward) => {
    const name = operation.operationName ?? '';
    if (!queries.has(name)) return forward(operation);
    const headers = (operation.getContext() as { headers?: Record<string, string> }).headers ?? {};
    const asked = JSON.stringify([ownerOf(headers.authorization), operation.variables]);
    const held = kept.get(name)?.asked === asked ? kept.get(name) : undefined;
    if (held) operation.setContext({ headers: { ...headers, 'if-none-match': held.tag } });

    return forward(operation).pipe(
      map((result) => {
        const tag = responseOf(operation)?.headers.get('etag');
        if (tag && !result.errors) kept.set(name, { asked, tag, result });
        else kept.delete(name);
        return result;
      }),
      catchError((error: unknown) => {
        const response = responseOf(operation);
        // The HTTP link takes a bodiless 304 for a failure; it is the platform confirming the kept answer.
        if (held && response?.status === 304 && (response.headers.get('etag') ?? held.tag) === held.tag) return of(held.result);
        return throwError(() => error);
      }),
    );
  });
}
