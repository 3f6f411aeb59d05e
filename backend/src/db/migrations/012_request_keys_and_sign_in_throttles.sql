-- The key the app makes for one bill: a resend after a lost answer finds the bill stored the
-- first time instead of storing a second invoice.
ALTER TABLE bills ADD COLUMN request_key TEXT;
CREATE UNIQUE INDEX bills_by_request_key ON bills (shop_id, request_key) WHERE request_key IS NOT NULL;

-- What the user pool's throttles count over their window: codes sent per number and per client
-- address, wrong codes per number. Rows older than the window are dropped as new ones come.
CREATE TABLE sign_in_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX sign_in_events_by_subject ON sign_in_events (kind, subject, at);
