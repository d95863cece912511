import type { AppRouteDef } from './app-route';

/** A route as the router matches it: its record name and path pattern. */
export interface RoutePath {
  readonly record: string;
  readonly path: string;
}

/**
 * The route table as a router takes it: every route, known from the start so that any location
 * matches, and the rows that build the pages, some of which come later from a chunk of their own.
 * Routers built one after another (a session change) share one table, so rows load once per page.
 */
export class RouteTable {
  private readonly rows: Map<string, AppRouteDef>;
  private readonly records: ReadonlySet<string>;
  private loading?: Promise<void>;

  /**
   * @param routes every route, in matching order
   * @param rows the rows whose code is here; a router's start location must be among them
   * @param loadRest the other rows, from their chunk
   */
  constructor(
    readonly routes: readonly RoutePath[],
    rows: readonly AppRouteDef[],
    private readonly loadRest: () => Promise<readonly AppRouteDef[]> = async () => [],
  ) {
    this.rows = new Map(rows.map((row) => [row.record, row]));
    this.records = new Set(routes.map((route) => route.record));
  }

  /** A table whose rows are all here. */
  static of(rows: readonly AppRouteDef[]): RouteTable {
    return new RouteTable(rows, rows);
  }

  /** The row of a route, once its code is here. */
  rowOf(record: string): AppRouteDef | undefined {
    return this.rows.get(record);
  }

  /** Whether the route of the record is one of the table's whose row is not here yet. */
  waitsFor(record: string): boolean {
    return this.records.has(record) && !this.rows.has(record);
  }

  /**
   * Loads the rows that are not here yet: one load at a time, kept once done; after a failed one the
   * next call loads again.
   */
  loadRows(): Promise<void> {
    this.loading ??= this.loadRest().then(
      (rows) => {
        for (const row of rows) this.rows.set(row.record, row);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
