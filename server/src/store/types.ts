// The server's records behind one asynchronous interface, whichever database holds them.
// Every time is a Date; every day is UTC "YYYY-MM-DD" text.

export type EntryResult = 'Done' | 'EXIST';

export interface Entry {
  /** never reused, also after the highest entry is deleted, so a recorded draw's list stays put */
  id: number;
  name: string;
  phone: string;
  enteredAt: Date;
}

export interface EntryQuery {
  /** a substring of the name or the phone, case-insensitive where the back end can; `%`, `_` and `\` match themselves */
  search?: string;
  offset: number;
  limit: number;
}

export interface Page<T> {
  /** how many rows match, over all pages */
  total: number;
  rows: T[];
}

export interface Winner {
  entryId: number;
  name: string;
  /** kept only if the console chose to keep it */
  phone: string | null;
}

export interface NewDraw {
  drawnAt: Date;
  drawnBy: string;
  entryCount: number;
  /** the highest entry id in the drawn list (null for an empty list): verification reads ids up to it */
  lastEntryId: number | null;
  /** hex SHA-256 of the canonical list */
  listHash: string;
  /** hex text of the random seed */
  seed: string;
  /** in draw order */
  winners: Winner[];
}

export interface Draw extends NewDraw {
  id: number;
}

export interface DrawSummary {
  id: number;
  drawnAt: Date;
  drawnBy: string;
  entryCount: number;
  winnerCount: number;
}

export interface ConsoleUser {
  name: string;
  /** whatever the console's hashing writes (algorithm, parameters, salt and hash in one text) */
  passwordHash: string;
  createdAt: Date;
}

export interface Session {
  /** hex SHA-256 of the cookie's id: the table never holds a usable cookie */
  idHash: string;
  user: string;
  csrfToken: string;
  createdAt: Date;
  lastSeenAt: Date;
}

export interface NewAudit {
  at: Date;
  /** null when nobody is signed in (a failed sign-in passes the typed name as detail) */
  user: string | null;
  action: string;
  detail: string | null;
  address: string | null;
}

export interface AuditRow extends NewAudit {
  id: number;
}

export interface DayViews {
  day: string;
  screen: string;
  views: number;
}

export interface StoreHealth {
  backEnd: 'sqlite' | 'postgres';
  reachable: boolean;
}

export interface Store {
  readonly backEnd: 'sqlite' | 'postgres';

  // The prize draw.
  /** one statement: the unique phone decides, so racing entries cannot both be accepted */
  enter(name: string, phone: string): Promise<EntryResult>;
  entryCount(): Promise<number>;
  /** newest first */
  listEntries(query: EntryQuery): Promise<Page<Entry>>;
  getEntry(id: number): Promise<Entry | null>;
  /** every entry by id ascending, read in one statement (one snapshot) */
  allEntries(): Promise<Entry[]>;
  /** false when there is no such entry */
  deleteEntry(id: number): Promise<boolean>;
  /** how many were erased */
  eraseEntries(): Promise<number>;

  // Winner draws: written once, never changed.
  recordDraw(draw: NewDraw): Promise<number>;
  getDraw(id: number): Promise<Draw | null>;
  /** newest first */
  listDraws(): Promise<DrawSummary[]>;

  // Console users and their sessions.
  /** false when the name is taken */
  addUser(name: string, passwordHash: string): Promise<boolean>;
  /** exact name */
  findUser(name: string): Promise<ConsoleUser | null>;
  /** also ends the user's sessions; false when there is no such user */
  removeUser(name: string): Promise<boolean>;
  /** by name */
  listUsers(): Promise<Omit<ConsoleUser, 'passwordHash'>[]>;
  createSession(session: Session): Promise<void>;
  getSession(idHash: string): Promise<Session | null>;
  touchSession(idHash: string, lastSeenAt: Date): Promise<void>;
  deleteSession(idHash: string): Promise<void>;
  /** ends the sessions last seen before the time; how many */
  deleteSessionsBefore(lastSeenBefore: Date): Promise<number>;

  // The audit log.
  addAudit(row: NewAudit): Promise<void>;
  /** newest first */
  listAudit(query: { offset: number; limit: number }): Promise<Page<AuditRow>>;

  // Screen views: counted in memory, written as increments (every second, every 1,000 hits, on close).
  /** never waits and never fails: the hit is added to this process's counters for today (a promise only where each hit is written on its own) */
  countView(screen: string): void | Promise<void>;
  /** writes this process's counters now */
  flushViews(): Promise<void>;
  /** totals per screen (the figures from before days were kept included), after a flush of this process's counters */
  viewCounts(): Promise<Record<string, number>>;
  /** from and to inclusive, by day then screen */
  viewsByDay(range: { from: string; to: string }): Promise<DayViews[]>;
  /** the per-screen totals counted before views were kept per day */
  viewsBefore(): Promise<Record<string, number>>;

  health(): Promise<StoreHealth>;
  /** flushes the view counters, then closes the connections */
  close(): Promise<void>;
}

/** The database cannot be reached (or is busy beyond waiting): the caller answers 503. */
export class StoreUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreUnavailableError';
  }
}
