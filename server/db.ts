import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

export type Db = Database.Database;

export function openDatabase(dataDir: string | null): Db {
  if (dataDir !== null) mkdirSync(dataDir, { recursive: true });
  const db = new Database(dataDir === null ? ":memory:" : join(dataDir, "tallyhop.sqlite"));
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  return db;
}

// Each entry runs once, in order; the applied count lives in user_version.
const MIGRATIONS: string[] = [
  `CREATE TABLE learner (
     user_id TEXT PRIMARY KEY,
     email TEXT NOT NULL,
     name TEXT NOT NULL DEFAULT '',
     time_zone TEXT NOT NULL DEFAULT 'UTC',
     target_score INTEGER,
     test_date TEXT,
     minutes_per_day INTEGER NOT NULL DEFAULT 25,
     practice_days TEXT NOT NULL DEFAULT '[1,2,3,4,5]',
     onboarding_step TEXT NOT NULL DEFAULT 'TARGET',
     sounds_enabled INTEGER NOT NULL DEFAULT 1,
     language TEXT,
     tier TEXT NOT NULL DEFAULT 'FREE',
     is_owner INTEGER NOT NULL DEFAULT 0,
     period_end INTEGER,
     created_at INTEGER NOT NULL
   )`,
  // Switches the browser journeys set per learner; no app procedure reads or writes them.
  `CREATE TABLE learner_switch (
     user_id TEXT PRIMARY KEY REFERENCES learner(user_id) ON DELETE CASCADE,
     marking_pace TEXT NOT NULL DEFAULT 'normal',
     empty_kind TEXT,
     broken_clips INTEGER NOT NULL DEFAULT 0,
     week_reset_at INTEGER
   )`,
  `ALTER TABLE learner ADD COLUMN keep_clips INTEGER NOT NULL DEFAULT 0`,
  `CREATE TABLE take (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     media_type TEXT NOT NULL,
     url TEXT NOT NULL UNIQUE,
     bytes INTEGER NOT NULL,
     created_at INTEGER NOT NULL,
     keep_until INTEGER NOT NULL,
     deleted_at INTEGER
   )`,
  `CREATE TABLE answer (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     item_id TEXT NOT NULL,
     kind TEXT NOT NULL,
     context TEXT NOT NULL,
     sitting_id TEXT,
     created_at INTEGER NOT NULL,
     status TEXT NOT NULL,
     take_id TEXT REFERENCES take(id) ON DELETE SET NULL,
     recording_seconds REAL,
     text TEXT,
     charged_at INTEGER,
     queued_at INTEGER,
     pace TEXT,
     attempt INTEGER NOT NULL DEFAULT 1,
     settled_at INTEGER,
     failed_on TEXT,
     estimate INTEGER,
     change INTEGER,
     earned REAL,
     possible REAL,
     marks TEXT,
     value TEXT,
     review TEXT
   )`,
  `CREATE INDEX answer_by_learner ON answer (user_id, created_at DESC, id DESC)`,
  `CREATE UNIQUE INDEX answer_by_take ON answer (user_id, item_id, take_id) WHERE take_id IS NOT NULL`,
  `CREATE TABLE answer_report (
     answer_id TEXT PRIMARY KEY REFERENCES answer(id) ON DELETE CASCADE,
     reason TEXT NOT NULL,
     note TEXT,
     created_at INTEGER NOT NULL
   )`,
  // Whole days the journeys move a learner's calendar forward; never lowered.
  `ALTER TABLE learner_switch ADD COLUMN day_offset INTEGER NOT NULL DEFAULT 0`,
  `CREATE TABLE plan_state (
     user_id TEXT PRIMARY KEY REFERENCES learner(user_id) ON DELETE CASCADE,
     started_on TEXT NOT NULL,
     resolved TEXT NOT NULL DEFAULT '[]',
     extra TEXT NOT NULL DEFAULT '{}'
   )`,
  `CREATE TABLE plan_rebuild (
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     number INTEGER NOT NULL,
     reason TEXT NOT NULL,
     made_on TEXT NOT NULL,
     week_of TEXT NOT NULL,
     account TEXT NOT NULL,
     PRIMARY KEY (user_id, number)
   )`,
  `CREATE TABLE level_test_score (
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     taken_at INTEGER NOT NULL,
     skills TEXT NOT NULL
   )`,
  // One row per word and learner day: a second answer that day replaces the first.
  `CREATE TABLE vocab_answer (
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     word_id TEXT NOT NULL,
     day TEXT NOT NULL,
     knew INTEGER NOT NULL,
     answered_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, word_id, day)
   )`,
  // One timed run of a test; the parts' layout and progress travel as JSON, read and written whole.
  `CREATE TABLE sitting (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES learner(user_id) ON DELETE CASCADE,
     kind TEXT NOT NULL,
     mock INTEGER,
     no_mic INTEGER NOT NULL DEFAULT 0,
     status TEXT NOT NULL,
     marking_ok INTEGER NOT NULL DEFAULT 0,
     started_at INTEGER NOT NULL,
     finished_at INTEGER,
     served_at INTEGER NOT NULL,
     parts TEXT NOT NULL,
     progress TEXT NOT NULL
   )`,
  `CREATE INDEX sitting_by_learner ON sitting (user_id, kind, status)`,
  `CREATE TABLE sitting_switch (
     user_id TEXT PRIMARY KEY REFERENCES learner(user_id) ON DELETE CASCADE,
     time_scale REAL NOT NULL DEFAULT 1
   )`,
  // Finished sittings the plan has already been rebuilt for.
  `ALTER TABLE plan_state ADD COLUMN sittings TEXT NOT NULL DEFAULT '[]'`,
  // The scores of every finished sitting the estimate starts from, mocks as well as level tests.
  `ALTER TABLE level_test_score ADD COLUMN kind TEXT NOT NULL DEFAULT 'level_test'`,
  `ALTER TABLE level_test_score ADD COLUMN sitting_id TEXT`,
  `CREATE UNIQUE INDEX level_test_score_by_sitting ON level_test_score (sitting_id) WHERE sitting_id IS NOT NULL`,
  // The phone's own key for one hand-in of a written answer: a resend finds the answer it made.
  `ALTER TABLE answer ADD COLUMN hand_in_key TEXT`,
  `CREATE UNIQUE INDEX answer_by_hand_in ON answer (user_id, hand_in_key) WHERE hand_in_key IS NOT NULL`,
];

export function migrate(db: Db): void {
  const applied = db.pragma("user_version", { simple: true }) as number;
  const run = db.transaction(() => {
    for (let i = applied; i < MIGRATIONS.length; i++) db.exec(MIGRATIONS[i]);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  run();
}
