// The one GraphQL client of the process. It is built when this module loads and never rebuilt:
// every request fetches the then current ID token, so the same client serves whoever signs in next.
//
// Every query of the app passes fetchPolicy "no-cache": each screen shows what the backend holds
// now, never a cached answer. The cache below exists only because the client requires one; the
// default options say "no-cache" as well, so a query that forgets the policy is not cached either.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ApolloProvider } from '@apollo/client/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { catchError, throwError } from 'rxjs';

import { idToken } from './auth';
import { AppConfig } from './config';
import { listFetch } from './offThreadFetch';
import { revalidationLink } from './revalidation';

// A backend error reads as the platform's own messages, one line per error, with nothing technical
// put before them: callers compare these texts ("Endpoint is disabled") and screens show words.
CombinedGraphQLErrors.formatMessage = (errors) => errors.map((error) => error.message).join('\n');

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A request that failed on its way to or from the backend: no sign-in, no network, an HTTP error. */
export class NetworkError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super(messageOf(cause));
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

const transportFailures = new ApolloLink((operation, forward) =>
  forward(operation).pipe(catchError((error: unknown) => throwError(() => new NetworkError(error)))),
);

// The endpoint expects the user pool's raw ID token, not a bearer access token. Without a sign-in
// `idToken` rejects, and so does the request.
const userPoolAuthorisation = new SetContextLink(async (previous) => ({
  headers: { ...previous.headers, authorization: await idToken() },
}));

// The catalogue lists run to megabytes: an unchanged one is confirmed, not sent again.
const CATALOGUE_LISTS: ReadonlySet<string> = new Set(['getProducts', 'getProductsBySubCategory', 'getProductsByBrand']);
// Answers this long (the catalogue, a busy day's bills) are taken in off the page's thread where
// that can be done, so that the screen waiting for them can draw meanwhile.
const LONG_ANSWERS: ReadonlySet<string> = new Set([...CATALOGUE_LISTS, 'billHistoryOpening']);

function createClient(): ApolloClient {
  const uri = AppConfig.aws_appsync_graphqlEndpoint;
  const toPlatform = new HttpLink({ uri });
  return new ApolloClient({
    link: ApolloLink.from([
      transportFailures,
      userPoolAuthorisation,
      revalidationLink(CATALOGUE_LISTS),
      listFetch
        ? ApolloLink.split((operation) => LONG_ANSWERS.has(operation.operationName ?? ''), new HttpLink({ uri, fetch: listFetch }), toPlatform)
        : toPlatform,
    ]),
    cache: new InMemoryCache(),
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
}

/** The process-wide client: every screen, wrapped or not, reaches the backend through this one. */
export const client = createClient();

export default client;

/** Renders a screen inside the client's provider, passing every property through unchanged. */
export function withApiProvider<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ApiScreen(props: P) {
    return createElement(ApolloProvider, { client, children: createElement(Screen, props) });
  }
  ApiScreen.displayName = `withApiProvider(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ApiScreen;
}

/** The client's provider, for the registry's wrapper that fetches this module only when a screen needs it. */
export function ClientProvider({ children }: { children: ReactNode }) {
  return createElement(ApolloProvider, { client, children });
}
