-- The layout the server had before its schema carried a version: a database made then already
-- has these tables, and this step leaves them as they are.
CREATE TABLE IF NOT EXISTS draw_entries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  entered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE IF NOT EXISTS screen_views (
  screen TEXT PRIMARY KEY,
  views INTEGER NOT NULL
);
