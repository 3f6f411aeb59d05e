-- Short links handed out in bill texts; the code is the path after "/s/".
CREATE TABLE short_links (
  code TEXT PRIMARY KEY,
  target TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- The user pool's merchants. The username is the "+91" phone number; sub is the merchant's
-- userId and the shop's shopId. attributes holds the custom attributes as a JSON object.
CREATE TABLE users (
  sub TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  attributes TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- Set by the first accepted one-time code: until then the number was never proven, so a new
  -- sign-up for it may replace the attributes.
  first_signed_in_at TEXT
);

-- Refresh tokens are bearer secrets: only their hash is kept. id is the origin_jti carried by
-- every access and ID token issued from the token, so revoking it also revokes those.
CREATE TABLE refresh_tokens (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_sub TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE INDEX refresh_tokens_by_user ON refresh_tokens (user_sub);

-- Pending custom-challenge sign-ins. The session text handed to the client is kept hashed; the
-- session is replaced after every wrong code, keeping the code and the count of failures.
CREATE TABLE auth_sessions (
  session_hash TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);

-- One-time codes the user pool would text to the merchant; locally they are read from here.
CREATE TABLE code_outbox (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX code_outbox_by_user ON code_outbox (username, created_at);

-- Events the app records (screen views and the like), with the signed-in merchant's shop.
CREATE TABLE analytics_events (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  name TEXT NOT NULL,
  attributes TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX analytics_events_by_shop ON analytics_events (shop_id, created_at);

-- Delivery-partner bookings forwarded for a shop, with the service's answer.
CREATE TABLE delivery_bookings (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  client_order_id TEXT,
  request TEXT NOT NULL,
  response_status INTEGER,
  response TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX delivery_bookings_by_shop ON delivery_bookings (shop_id, created_at);
