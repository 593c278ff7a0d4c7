import type { Db } from "./db";

// Owned rows are found by column name, so tables added later are covered without a list to keep.
const OWNER_COLUMNS = ["user_id", "userId"];

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Every table holding rows of a user, with the column naming the owner. */
function ownedTables(db: Db): { table: string; column: string }[] {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .all() as { name: string }[];
  return tables.flatMap(({ name }) => {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(name) as { name: string }[];
    const column = OWNER_COLUMNS.find((owner) => columns.some((c) => c.name === owner));
    return column ? [{ table: name, column }] : [];
  });
}

/**
 * Deletes a user and everything the account owns in one transaction. Files named by the rows are
 * removed by `removeFiles` once the rows are gone, so a failed transaction deletes no file.
 */
export function deleteAccount(db: Db, userId: string, removeFiles?: (userId: string) => (() => void) | void): void {
  const afterCommit = removeFiles?.(userId);
  db.transaction(() => {
    // Owned tables may point at each other; the check waits for the commit.
    db.pragma("defer_foreign_keys = ON");
    for (const { table, column } of ownedTables(db)) {
      db.prepare(`DELETE FROM ${quote(table)} WHERE ${quote(column)} = ?`).run(userId);
    }
    db.prepare(`DELETE FROM "user" WHERE id = ?`).run(userId);
  })();
  afterCommit?.();
}
