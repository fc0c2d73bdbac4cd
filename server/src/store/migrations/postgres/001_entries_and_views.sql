-- The first layout, the same tables as the embedded database had before its schema carried a
-- version, so both back ends move forward by the same steps.
CREATE TABLE draw_entries (
  id INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  entered_at TIMESTAMPTZ NOT NULL DEFAULT now()
);

CREATE TABLE screen_views (
  screen TEXT PRIMARY KEY,
  views BIGINT NOT NULL
);
