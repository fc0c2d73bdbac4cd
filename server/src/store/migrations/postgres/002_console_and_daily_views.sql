-- Views are kept per screen and day from now on; what was counted before has no day and stays
-- one figure per screen.
CREATE TABLE screen_views_before (
  screen TEXT PRIMARY KEY,
  views BIGINT NOT NULL
);
INSERT INTO screen_views_before (screen, views) SELECT screen, views FROM screen_views;
DROP TABLE screen_views;

CREATE TABLE screen_views_daily (
  day DATE NOT NULL,
  screen TEXT NOT NULL,
  views BIGINT NOT NULL,
  PRIMARY KEY (day, screen)
);

CREATE TABLE draws (
  id INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  drawn_at TIMESTAMPTZ NOT NULL,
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
  created_at TIMESTAMPTZ NOT NULL
);

CREATE TABLE console_sessions (
  id_hash TEXT PRIMARY KEY,
  user_name TEXT NOT NULL REFERENCES console_users (name) ON DELETE CASCADE,
  csrf_token TEXT NOT NULL,
  created_at TIMESTAMPTZ NOT NULL,
  last_seen_at TIMESTAMPTZ NOT NULL
);
CREATE INDEX console_sessions_last_seen ON console_sessions (last_seen_at);
CREATE INDEX console_sessions_user ON console_sessions (user_name);

CREATE TABLE audit_log (
  id INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  at TIMESTAMPTZ NOT NULL,
  user_name TEXT,
  action TEXT NOT NULL,
  detail TEXT,
  address TEXT
);
