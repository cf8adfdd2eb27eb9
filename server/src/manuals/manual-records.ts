import type Database from 'better-sqlite3';
import type { ListedManualRecord } from './views';

/** Ids bound in one statement, far below SQLite's limit of 999 values. */
const IDS_PER_STATEMENT = 400;

type Row = Record<string, unknown>;

const date = (value: unknown): Date | null => (value === null || value === undefined ? null : new Date(value as string));

function groupBy<T extends Row>(rows: T[], key: string): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const id = row[key] as number;
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  return groups;
}

/**
 * Reads manuals with the relations of `MANUAL_INCLUDE` but their steps straight from SQLite, in
 * the shape Prisma gives them: the lists read them in bulk, where Prisma's relation loading costs several times
 * the whole rest of a list. One page (`take` manuals after `afterId` in id order) is read in
 * one transaction, so it is consistent in itself.
 */
export class ManualRecordReader {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private all(sql: string, values: unknown[]): Row[] {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement.all(...values) as Row[];
  }

  /** Rows of `sql` whose `IN (?)` takes the ids, read in chunks. */
  private byIds(sql: string, ids: number[]): Row[] {
    const rows: Row[] = [];
    const unique = [...new Set(ids)];
    for (let start = 0; start < unique.length; start += IDS_PER_STATEMENT) {
      const chunk = unique.slice(start, start + IDS_PER_STATEMENT);
      rows.push(...this.all(sql.replace('(?)', `(${chunk.map(() => '?').join(',')})`), chunk));
    }
    return rows;
  }

  page(afterId: number, take: number): ListedManualRecord[] {
    return this.db.transaction(() => this.readPage(afterId, take))();
  }

  private readPage(afterId: number, take: number): ListedManualRecord[] {
    const manuals = this.all('SELECT * FROM "Manual" WHERE "id" > ? ORDER BY "id" LIMIT ?', [afterId, take]);
    if (manuals.length === 0) return [];
    const ids = manuals.map((row) => row.id as number);
    const idsOf = (key: string) => manuals.map((row) => row[key]).filter((id): id is number => typeof id === 'number');

    const machineTypes = new Map(
      this.byIds('SELECT "id", "name", "imageFile" FROM "MachineType" WHERE "id" IN (?)', idsOf('machineTypeId')).map((row) => [row.id as number, row]),
    );
    const related = (sql: string) => groupBy(this.byIds(sql, ids), 'manualId');
    const manufacturers = related(
      'SELECT j."A" AS "manualId", m."id", m."name" FROM "_ManualToManufacturer" j JOIN "Manufacturer" m ON m."id" = j."B" WHERE j."A" IN (?)',
    );
    const models = related(
      'SELECT j."A" AS "manualId", m."id", m."name", m."machineTypeId", m."manufacturerId" FROM "_ManualToModel" j JOIN "Model" m ON m."id" = j."B" WHERE j."A" IN (?)',
    );
    const serialNumbers = related(
      'SELECT j."A" AS "manualId", s."id", s."name" FROM "_ManualToSerialNumber" j JOIN "SerialNumber" s ON s."id" = j."B" WHERE j."A" IN (?)',
    );
    const authors = related(
      'SELECT j."A" AS "manualId", u."id", u."name", u."country" FROM "_ManualAuthors" j JOIN "User" u ON u."id" = j."B" WHERE j."A" IN (?)',
    );
    const assignees = new Map(
      this.byIds('SELECT "id", "name", "country" FROM "User" WHERE "id" IN (?)', idsOf('assignedToId')).map((row) => [row.id as number, row]),
    );
    const uploaded = new Map(
      this.byIds('SELECT * FROM "UploadedManual" WHERE "id" IN (?)', idsOf('uploadedManualId')).map((row) => [
        row.id as number,
        { ...row, createdAt: date(row.createdAt) },
      ]),
    );
    const pick = (rows: Row[] | undefined, keys: string[]) => (rows ?? []).map((row) => Object.fromEntries(keys.map((key) => [key, row[key]])));
    return manuals.map((row) => {
      const id = row.id as number;
      return {
        ...row,
        createdAt: date(row.createdAt),
        updatedAt: date(row.updatedAt),
        submissionDate: date(row.submissionDate),
        publishedAt: date(row.publishedAt),
        machineType: machineTypes.get(row.machineTypeId as number) ?? null,
        manufacturers: pick(manufacturers.get(id), ['id', 'name']),
        models: pick(models.get(id), ['id', 'name', 'machineTypeId', 'manufacturerId']),
        serialNumbers: pick(serialNumbers.get(id), ['id', 'name']),
        author: pick(authors.get(id), ['id', 'name', 'country']),
        assignedTo: assignees.get(row.assignedToId as number) ?? null,
        uploadedManual: uploaded.get(row.uploadedManualId as number) ?? null,
      } as unknown as ListedManualRecord;
    });
  }
}
