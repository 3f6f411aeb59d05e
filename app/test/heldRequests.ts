// Holds back or fails chosen GraphQL requests on their way to the test platform, so that a test
// decides when (and whether) each answer arrives: slow answers and lost connections on purpose.
// Start it after the platform, whose request routing it wraps.

export interface HeldRequest {
  operation: string;
  variables: Record<string, unknown>;
  /** Lets the request go on to the platform; its answer then arrives as usual. */
  release(): void;
  /** Fails the request as a lost connection would. */
  fail(): void;
}

export interface GraphqlTraffic {
  /** Requests of the held operations that have not been released or failed yet, oldest first. */
  held: HeldRequest[];
  /** Every GraphQL request that reached the platform, in the order it got there. */
  reached: { operation: string; variables: Record<string, unknown> }[];
  /** The requests of `reached` whose answer has come back from the platform, in the order it came. */
  answered: { operation: string; variables: Record<string, unknown> }[];
  /** Fails the next request of this operation at once, without holding it. */
  failNext(operation: string): void;
  restore(): void;
}

interface Body {
  operationName?: string;
  variables?: Record<string, unknown>;
}

function bodyOf(init: RequestInit | undefined): Body {
  try {
    return typeof init?.body === 'string' ? (JSON.parse(init.body) as Body) : {};
  } catch {
    return {};
  }
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Holds every request whose operation name is listed; the others pass straight through. */
export function watchGraphql(holdOperations: readonly string[] = []): GraphqlTraffic {
  const viaPlatform = globalThis.fetch;
  const held: HeldRequest[] = [];
  const reached: GraphqlTraffic['reached'] = [];
  const answered: GraphqlTraffic['answered'] = [];
  const failing = new Map<string, number>();

  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!urlOf(input).endsWith('/graphql')) return viaPlatform(input, init);
    const { operationName = '', variables = {} } = bodyOf(init);
    const pass = () => {
      const request = { operation: operationName, variables };
      reached.push(request);
      return viaPlatform(input, init).then((response) => {
        answered.push(request);
        return response;
      });
    };
    const failures = failing.get(operationName) ?? 0;
    if (failures > 0) {
      failing.set(operationName, failures - 1);
      return Promise.reject(new TypeError('Network request failed'));
    }
    if (!holdOperations.includes(operationName)) return pass();
    return new Promise<Response>((resolve, reject) => {
      const request: HeldRequest = {
        operation: operationName,
        variables,
        release: () => {
          held.splice(held.indexOf(request), 1);
          pass().then(resolve, reject);
        },
        fail: () => {
          held.splice(held.indexOf(request), 1);
          reject(new TypeError('Network request failed'));
        },
      };
      held.push(request);
    });
  }) as typeof fetch;

  return {
    held,
    reached,
    answered,
    failNext: (operation) => failing.set(operation, (failing.get(operation) ?? 0) + 1),
    restore: () => {
      globalThis.fetch = viaPlatform;
    },
  };
}
