-- Short links handed out in bill texts; the code is the path after "/s/".
CREATE TABLE short_links (
  code TEXT PRIMARY KEY,
  target TEXT NOT NULL,
  created_at TEXT NOT NULL
);
