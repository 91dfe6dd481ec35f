/** The one table of the response cache. */
export const CacheResponse = {
  tableName: 'cache_response',
  createSql:
    'CREATE TABLE IF NOT EXISTS "cache_response" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    '"end_point" TEXT NOT NULL UNIQUE, ' +
    '"header" TEXT NOT NULL, ' +
    '"response" TEXT NOT NULL)',
} as const;

/** One stored row. */
export class CacheResponseData {
  /**
   * The id comes first because the table assigns it; the three texts match its NOT NULL columns,
   * so none is optional here.
   */
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
  ) {}

  /**
   * The keys are the property names, so the end point is read from endPoint and not from the
   * column name end_point.
   */
  static fromJson(json: {
    id: number;
    endPoint: string;
    header: string;
    response: string;
  }): CacheResponseData {
    return new CacheResponseData(json.id, json.endPoint, json.header, json.response);
  }

  toJson(): { id: number; endPoint: string; header: string; response: string } {
    return { id: this.id, endPoint: this.endPoint, header: this.header, response: this.response };
  }

  /**
   * The id counts too: two rows with the same end point and texts but different ids are not equal.
   */
  equals(other: CacheResponseData): boolean {
    return (
      this.id === other.id &&
      this.endPoint === other.endPoint &&
      this.header === other.header &&
      this.response === other.response
    );
  }
}

/** A change to a row: only the fields present are written. */
export interface CacheResponseCompanion {
  /**
   * Left out for a new row, since AUTOINCREMENT then assigns it.
   */
  id?: number;
  /**
   * When absent, DbHelper.insertOrUpdate fills in its key argument, so the upsert has a value for
   * this UNIQUE column.
   */
  endPoint?: string;
  header?: string;
  response?: string;
}
