-- Entry ids are never reused (AUTOINCREMENT): a recorded draw names its list by ids, and an
-- entry made after the highest one was deleted must not take that id.
CREATE TABLE draw_entries_next (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  entered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
INSERT INTO draw_entries_next (id, name, phone, entered_at)
  SELECT id, name, phone, entered_at FROM draw_entries ORDER BY id;
DROP TABLE draw_entries;
ALTER TABLE draw_entries_next RENAME TO draw_entries;

-- Views are kept per screen and day from now on; what was counted before has no day and stays
-- one figure per screen.
CREATE TABLE screen_views_before (
  screen TEXT PRIMARY KEY,
  views INTEGER NOT NULL
);
INSERT INTO screen_views_before (screen, views) SELECT screen, views FROM screen_views;
DROP TABLE screen_views;

CREATE TABLE screen_views_daily (
  day TEXT NOT NULL,
  screen TEXT NOT NULL,
  views INTEGER NOT NULL,
  PRIMARY KEY (day, screen)
) WITHOUT ROWID;

CREATE TABLE draws (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  drawn_at TEXT NOT NULL,
  drawn_by TEXT NOT NULL,
  entry_count INTEGER NOT NULL,
  last_entry_id INTEGER,
  list_hash TEXT NOT NULL,
  seed TEXT NOT NULL
);

-- The winners' names live here, not only in draw_entries, so erasing the entries after a draw
-- leaves the draw readable.
CREATE TABLE draw_winners (
  draw_id INTEGER NOT NULL REFERENCES draws (id),
  position INTEGER NOT NULL,
  entry_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  phone TEXT,
  PRIMARY KEY (draw_id, position)
);

CREATE TABLE console_users (
  name TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE console_sessions (
  id_hash TEXT PRIMARY KEY,
  user_name TEXT NOT NULL REFERENCES console_users (name) ON DELETE CASCADE,
  csrf_token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);
CREATE INDEX console_sessions_last_seen ON console_sessions (last_seen_at);
CREATE INDEX console_sessions_user ON console_sessions (user_name);

CREATE TABLE audit_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at TEXT NOT NULL,
  user_name TEXT,
  action TEXT NOT NULL,
  detail TEXT,
  address TEXT
);
