import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import { verifiedCaller } from '../userpool/caller.ts';
import type { TokenIssuer } from '../userpool/tokens.ts';

type Reply = { status: number; body: unknown };

export interface DeliveryDeps {
  db: Db;
  tokens: TokenIssuer;
  config: Pick<PlatformConfig, 'deliveryApiKey' | 'deliveryServiceUrl'>;
  fetch?: typeof fetch;
  now?: () => Date;
}

const failed = (status: number, message: string): Reply => ({ status, body: { info: { status: 'failed', message } } });

/**
 * Books a delivery partner for a signed-in merchant. The service's key lives only here: the app
 * authenticates with its ID token and this endpoint adds the key as `apikey` before forwarding
 * the request, verbatim, to the service's "/book". The service's answer goes back unchanged.
 */
export async function handleDeliveryBooking(
  deps: DeliveryDeps,
  authorization: string | undefined,
  bodyText: string,
): Promise<Reply> {
  const caller = await verifiedCaller(deps.tokens, authorization);
  if (!caller) return { status: 401, body: { message: 'Unauthorized' } };
  let request: unknown;
  try {
    request = JSON.parse(bodyText);
  } catch {
    return failed(400, 'The booking request must be JSON');
  }
  if (!request || typeof request !== 'object' || Array.isArray(request)) return failed(400, 'The booking request must be a JSON object');
  const clientOrderId = (request as { clientOrderId?: unknown }).clientOrderId;

  const booking = randomUUID();
  deps.db
    .prepare('INSERT INTO delivery_bookings (id, shop_id, client_order_id, request, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(booking, caller.sub, typeof clientOrderId === 'string' ? clientOrderId : null, bodyText, (deps.now?.() ?? new Date()).toISOString());
  const settle = (reply: Reply) => {
    deps.db
      .prepare('UPDATE delivery_bookings SET response_status = ?, response = ? WHERE id = ?')
      .run(reply.status, JSON.stringify(reply.body), booking);
    return reply;
  };

  let answer: Response;
  try {
    answer = await (deps.fetch ?? fetch)(`${deps.config.deliveryServiceUrl}/book`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: deps.config.deliveryApiKey },
      body: bodyText,
      signal: AbortSignal.timeout(15_000),
    });
  } catch {
    return settle(failed(502, 'The delivery service could not be reached'));
  }
  const text = await answer.text();
  try {
    return settle({ status: answer.status, body: JSON.parse(text) });
  } catch {
    return settle(failed(502, 'The delivery service gave an answer that is not JSON'));
  }
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isPlace = (v: unknown) => {
  const p = v as { lat?: unknown; lng?: unknown; address?: unknown } | null;
  return !!p && typeof p === 'object' && isNumber(p.lat) && isNumber(p.lng) && isText(p.address);
};

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function sameKey(given: string | undefined, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The local stand-in for the delivery-partner service's "/book": it checks the key and the
 * request as the service would, and answers `{info: {status, message}, data}`.
 */
export function handleDeliveryService(
  config: Pick<PlatformConfig, 'deliveryApiKey'>,
  apikey: string | undefined,
  bodyText: string,
): Reply {
  if (!sameKey(apikey, config.deliveryApiKey)) return failed(401, 'Invalid API key');
  let request: Record<string, unknown>;
  try {
    request = JSON.parse(bodyText) as Record<string, unknown>;
  } catch {
    return failed(400, 'The request must be JSON');
  }
  if (!request || typeof request !== 'object') return failed(400, 'The request must be a JSON object');
  for (const key of ['customerName', 'customerNumber', 'restaurantName', 'restaurantPhone', 'clientOrderId']) {
    if (!isText(request[key])) return failed(400, `${key} is required`);
  }
  if (!isPlace(request.pickup)) return failed(400, 'pickup needs lat, lng and address');
  if (!isPlace(request.drop)) return failed(400, 'drop needs lat, lng and address');
  if (!isNumber(request.orderValue)) return failed(400, 'orderValue must be a number');
  if (!Array.isArray(request.items)) return failed(400, 'items must be a list');

  const km = distanceKm(request.pickup as { lat: number; lng: number }, request.drop as { lat: number; lng: number });
  return {
    status: 200,
    body: {
      info: { status: 'success', message: 'Delivery partner booked' },
      data: {
        orderId: `RD${randomBytes(5).toString('hex').toUpperCase()}`,
        clientOrderId: request.clientOrderId,
        status: 'booked',
        distanceKm: Math.round(km * 10) / 10,
        deliveryCharge: Math.round(25 + 8 * km),
      },
    },
  };
}
