/*
 * Drives the real GraphQL client with only its two outer edges replaced: the ID token source and
 * the global `fetch`. A query therefore passes through the client's own links, and the tests judge
 * it by the request that reaches `fetch` or by the error that comes back. Tokens are queued one
 * per request, which shows that none is remembered between calls. The last test leaves the network
 * aside and renders a wrapped component to see which client and properties it receives.
 */
import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthServiceError, idToken } from './auth';
import defaultClient, { client, withApiProvider } from './client';
import { AppConfig } from './config';

// Jest hoists this above the imports, so `client.ts` already binds to the fake `idToken` when it
// loads. The rest of the module stays real because the tests construct a genuine
// `AuthServiceError`.
jest.mock('./auth', () => ({
  ...jest.requireActual('./auth'),
  idToken: jest.fn(),
}));

const tokenOf = idToken as jest.MockedFunction<typeof idToken>;
const shopQuery = gql`
  query getShopDetails {
    getShopDetails {
      userId
      shopName
    }
  }
`;
const addBill = gql`
  mutation addBill($notes: String) {
    addBill(input: { notes: $notes }) {
      billId
    }
  }
`;

/**
 * Builds a new Response on each call, since a body can be read only once; the fetch fakes call it
 * per request for that reason.
 */
function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

const shop = { data: { getShopDetails: { __typename: 'ShopDetails', userId: 'u1', shopName: 'Asha Textiles' } } };
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  // Also drops queued one-time answers, so a token left over from one test cannot serve the next.
  tokenOf.mockReset();
});

afterEach(() => fetchMock.mockRestore());

/**
 * `call` counts from zero over the requests that reached `fetch`. Going through `Headers` makes
 * the lookup independent of the header name's case.
 */
function sentAuthorisation(call: number): string | null {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  expect(url).toBe(AppConfig.aws_appsync_graphqlEndpoint);
  return new Headers(init.headers).get('authorization');
}

test('every request fetches the current ID token and sends it raw; a new merchant gets their own', async () => {
  fetchMock.mockImplementation(async () => json(200, shop));
  tokenOf.mockResolvedValueOnce('id-token-merchant-one').mockResolvedValueOnce('id-token-merchant-one');

  for (let i = 0; i < 2; i += 1) {
    const result = await client.query({ query: shopQuery, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual(shop.data);
  }
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect([sentAuthorisation(0), sentAuthorisation(1)]).toEqual(['id-token-merchant-one', 'id-token-merchant-one']);

  tokenOf.mockRejectedValueOnce(new AuthServiceError('UserUnAuthenticatedException', 'No merchant is signed in.'));
  await expect(client.query({ query: shopQuery, fetchPolicy: 'no-cache' })).rejects.toThrow(
    'No merchant is signed in.',
  );
  // Still 2: the rejected token stopped the request before `fetch`, so the next merchant's request
  // has index 2.
  expect(fetchMock).toHaveBeenCalledTimes(2);

  tokenOf.mockResolvedValueOnce('id-token-merchant-two');
  await client.query({ query: shopQuery, fetchPolicy: 'no-cache' });
  expect(sentAuthorisation(2)).toBe('id-token-merchant-two');
});

test.each([
  [
    'a backend error',
    () => json(200, { data: { addBill: null }, errors: [{ message: 'Endpoint is disabled', errorType: 'NotFound' }] }),
    'Endpoint is disabled',
  ],
  [
    'two backend errors',
    () => json(200, { data: null, errors: [{ message: 'Invalid parameter: TargetArn' }, { message: 'second' }] }),
    'Invalid parameter: TargetArn\nsecond',
  ],
  [
    'a refused token',
    () => json(401, { errors: [{ errorType: 'UnauthorizedException', message: 'Token has expired.' }] }),
    'Response not successful: Received status code 401',
  ],
  [
    'no network',
    () => {
      throw new TypeError('Network request failed');
    },
    'Network request failed',
  ],
])('%s fails with the text callers compare', async (_case, respond, text) => {
  tokenOf.mockResolvedValue('id-token');
  // The async wrapper turns the "no network" case's throw into a rejected promise, which is how a
  // real `fetch` fails.
  fetchMock.mockImplementation(async () => respond());
  // The caught error becomes the value; a mutation that succeeded would yield a result object and
  // fail the `Error` check below.
  const failure = await client.mutate({ mutation: addBill, variables: { notes: 'x' } }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).toBe(text);
});

test('a wrapped screen gets every property unchanged and the one process-wide client', () => {
  const seen: unknown[] = [];
  function Probe(props: { componentId: string; item: { billId: string }; onDone: () => void }) {
    seen.push(useApolloClient(), props);
    return <Text>{props.componentId}</Text>;
  }
  const Wrapped = withApiProvider(Probe);
  const props = { componentId: 'Component7', item: { billId: 'b1' }, onDone: jest.fn() };

  render(<Wrapped {...props} />);

  expect(screen.getByText('Component7')).toBeTruthy();
  expect(seen[0]).toBe(client);
  expect(defaultClient).toBe(client);
  // Equality is enough here because React copies properties into a new object; the callback is
  // then compared by identity.
  expect(seen[1]).toEqual(props);
  expect((seen[1] as typeof props).onDone).toBe(props.onDone);
});
