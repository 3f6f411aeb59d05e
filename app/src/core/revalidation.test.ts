/*
 * Runs the revalidation link inside a real Apollo client against a scripted platform. Each request
 * first gets its token from the auth link, then passes the link under test, and ends at the
 * script, which notes the tag it named and plays the next answer in order. The tests compare what
 * the caller received with the tags noted, so they see both halves of the exchange. The script and
 * the notes belong to one client, and each test builds its own.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { getProducts } from './graphql/queries';
import { revalidationLink } from './revalidation';

/** An ID token as the user pool signs it, as far as the link reads it. */
const tokenOf = (sub: string) => `header.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.signature`;

/**
 * A missing `tag` reads as no entity tag and missing `products` as an empty list. `errors` are
 * sent beside the data, not instead of it.
 */
interface Answer {
  status: 200 | 304;
  tag?: string;
  products?: string[];
  errors?: string[];
}

/** A platform that answers from a script and notes what each request named; a 304 fails as the HTTP link fails it. */
function platform(answers: Answer[]) {
  // One entry per request that got this far, `undefined` where no tag was named. The tests hold
  // this same array, so it fills while they run.
  const asked: (string | undefined)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const headers = (operation.getContext() as { headers: Record<string, string> }).headers;
        asked.push(headers['if-none-match']);
        // Each request uses up one answer, so a script needs as many entries as the test makes
        // requests.
        const answer = answers.shift() as Answer;
        const response = { status: answer.status, headers: { get: (name: string) => (name === 'etag' ? (answer.tag ?? null) : null) } };
        // The response has to be on the context before the observer is told anything: the link
        // under test reads the tag and the status from there in both its success and its failure
        // path.
        operation.setContext({ response });
        if (answer.status === 304) {
          observer.error(new Error('Response not successful: Received status code 304'));
          return;
        }
        observer.next({
          data: { getProducts: (answer.products ?? []).map((productId) => ({ __typename: 'ProductRecord', productId })) },
          ...(answer.errors ? { errors: answer.errors.map((message) => ({ message })) } : {}),
        } as ApolloLink.Result);
        observer.complete();
      }),
  );
  return { link, asked };
}

function clientFor(answers: Answer[]) {
  const { link, asked } = platform(answers);
  let token = tokenOf('shop-1');
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: token } });
    return forward(operation);
  });
  // The auth link must come first, because the link under test tells merchants apart by the
  // authorization header.
  const client = new ApolloClient({ link: ApolloLink.from([auth, revalidationLink(new Set(['getProducts'])), link]), cache: new InMemoryCache() });
  const list = async () => {
    // Without the cache each call reaches the links, and the kept answer comes back as the same
    // object.
    const { data } = await client.query<{ getProducts: { productId: string }[] }>({ query: getProducts, fetchPolicy: 'no-cache' });
    return data?.getProducts;
  };
  return { client, list, asked, signInAs: (sub: string) => (token = tokenOf(sub)) };
}

test('an unchanged list is confirmed by its tag and served from the answer kept parsed; a changed one replaces it', async () => {
  const { list, asked } = clientFor([
    { status: 200, tag: '"v1"', products: ['a', 'b'] },
    { status: 304, tag: '"v1"' },
    { status: 200, tag: '"v2"', products: ['a', 'b', 'c'] },
    { status: 304, tag: '"v2"' },
  ]);
  const first = await list();
  expect(first?.map((p) => p.productId)).toEqual(['a', 'b']);
  const confirmed = await list();
  // The very answer kept, not a copy to parse again.
  expect(confirmed).toBe(first);
  expect((await list())?.map((p) => p.productId)).toEqual(['a', 'b', 'c']);
  expect((await list())?.map((p) => p.productId)).toEqual(['a', 'b', 'c']);
  // Every opening asked the platform, each naming the tag it held.
  expect(asked).toEqual([undefined, '"v1"', '"v1"', '"v2"']);
});

test.each<[string, Answer]>([
  ['without a tag', { status: 200, products: ['a'] }],
  ['with errors', { status: 200, tag: '"v1"', products: ['a'], errors: ['Internal failure'] }],
])('an answer %s is not kept: the next request names no tag', async (_, answer) => {
  const { list, asked } = clientFor([answer, { status: 200, tag: '"v2"', products: ['a'] }]);
  await list().catch(() => undefined);
  await list();
  expect(asked).toEqual([undefined, undefined]);
});

test('another merchant signed in on the device never gets the kept list: the request names no tag', async () => {
  // Both answers carry the same tag, so only the merchant in the token can keep the second request
  // from naming it.
  const { list, asked, signInAs } = clientFor([
    { status: 200, tag: '"v1"', products: ['a'] },
    { status: 200, tag: '"v1"', products: ['a'] },
  ]);
  await list();
  signInAs('shop-2');
  await list();
  expect(asked).toEqual([undefined, undefined]);
});

test('a 304 for a request that named no tag stays a failure', async () => {
  const { list } = clientFor([{ status: 304, tag: '"v1"' }]);
  await expect(list()).rejects.toThrow('304');
});

test('queries outside the revalidated lists pass untouched', async () => {
  const { client, asked } = clientFor([
    { status: 200, tag: '"v1"', products: ['a'] },
    { status: 200, tag: '"v1"', products: ['a'] },
  ]);
  // It asks for the same field under another operation name, and the link goes by the operation
  // name.
  const other = gql`
    query getProductsByBrand {
      getProducts {
        productId
      }
    }
  `;
  await client.query({ query: other, fetchPolicy: 'no-cache' });
  await client.query({ query: other, fetchPolicy: 'no-cache' });
  expect(asked).toEqual([undefined, undefined]);
});
