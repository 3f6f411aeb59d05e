import { randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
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

interface WaitingOrder {
  bill_id: string;
  status: string;
  delivery_method: string;
}

/** Four digits the rider shows at the shop; made here, per booking, so no two bookings share one. */
const pickupCode = () => String(randomInt(0, 10_000)).padStart(4, '0');

/**
 * Books a delivery partner for a signed-in merchant's own order. The service's key lives only
 * here: the app authenticates with its ID token and this endpoint adds the key as `apikey` before
 * forwarding the request to the service's "/book", with a pickup code of its own making. Only an
 * order of the caller's shop that waits for a partner ("Plomira-Delivery", being packed) is
 * booked, and at most once: while a booking is under way a second one is refused, and once a
 * partner is booked a repeat gets that booking's answer again without a second partner.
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
  if (typeof clientOrderId !== 'string' || clientOrderId === '') return failed(400, 'The booking names no order');

  const { db } = deps;
  const orders = db
    .prepare('SELECT bill_id, status, delivery_method FROM orders WHERE shop_id = ? AND order_id = ?')
    .all(caller.sub, clientOrderId) as WaitingOrder[];
  if (orders.length === 0) return failed(404, 'No such order in this shop');
  const order = orders.find((row) => row.status === 'startPackaging' && row.delivery_method === 'Plomira-Delivery');
  if (!order) return failed(409, 'This order is not waiting for a delivery partner');

  const pickup_otp = pickupCode();
  const forwarded = JSON.stringify({ ...(request as Record<string, unknown>), pickup_otp });
  const booking = randomUUID();
  const earlier = db.transaction(() => {
    const held = db
      .prepare("SELECT state, response_status, response FROM delivery_bookings WHERE bill_id = ? AND state IN ('pending', 'booked')")
      .get(order.bill_id) as { state: string; response_status: number; response: string } | undefined;
    if (held) return held;
    db.prepare(
      `INSERT INTO delivery_bookings (id, shop_id, client_order_id, bill_id, state, request, created_at)
       VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
    ).run(booking, caller.sub, clientOrderId, order.bill_id, forwarded, (deps.now?.() ?? new Date()).toISOString());
    return undefined;
  })();
  if (earlier?.state === 'booked') return { status: earlier.response_status, body: JSON.parse(earlier.response) as unknown };
  if (earlier) return failed(409, 'A delivery partner is already being booked for this order');

  const settle = (reply: Reply, booked = false) => {
    db.prepare('UPDATE delivery_bookings SET state = ?, response_status = ?, response = ? WHERE id = ?').run(
      booked ? 'booked' : 'failed',
      reply.status,
      JSON.stringify(reply.body),
      booking,
    );
    return reply;
  };

  let answer: Response;
  try {
    answer = await (deps.fetch ?? fetch)(`${deps.config.deliveryServiceUrl}/book`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: deps.config.deliveryApiKey },
      body: forwarded,
      signal: AbortSignal.timeout(15_000),
    });
  } catch {
    return settle(failed(502, 'The delivery service could not be reached'));
  }
  const text = await answer.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return settle(failed(502, 'The delivery service gave an answer that is not JSON'));
  }
  const reply = body as { info?: { status?: unknown }; data?: unknown };
  const booked = answer.ok && reply?.info?.status === 'success';
  // The merchant hands the rider this code, so it travels back with the booking's details.
  if (booked && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
    reply.data = { ...(reply.data as Record<string, unknown>), pickupOtp: pickup_otp };
  }
  return settle({ status: answer.status, body }, booked);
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
  return b.length > 0 && a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The delivery service's key when none is set: one per data folder, made on first start and kept
 * there for the owner only (a key per process when there is no folder). No key is built in, so
 * no one can book on a platform by knowing its source.
 */
export function localDeliveryKey(dataDir: string | null): string {
  const made = () => randomBytes(24).toString('hex');
  if (!dataDir) return made();
  const file = path.join(dataDir, 'delivery-api-key');
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  const key = made();
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(file, key, { mode: 0o600, flag: 'wx' });
  return key;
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
  if (typeof request.pickup_otp !== 'string' || !/^\d{4}$/.test(request.pickup_otp)) return failed(400, 'pickup_otp must be 4 digits');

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
