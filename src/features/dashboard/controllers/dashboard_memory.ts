/**
 * What a dashboard entry of the page stack showed. Only the top page is mounted, so a
 * dashboard the customer comes back to is built again and would start over on Home.
 */
export class DashboardMemory {
  private readonly pages = new Map<number, number>();
  private readonly shown = new Set<string>();

  /** The tab the entry showed last, or the one its address asks for. */
  pageOf(routeId: number | undefined, asked: number): number {
    return (routeId !== undefined ? this.pages.get(routeId) : undefined) ?? asked;
  }

  rememberPage(routeId: number | undefined, page: number): void {
    if (routeId !== undefined) this.pages.set(routeId, page);
  }

  /** True the first time a one-time prompt asks, false after. */
  firstTime(key: string): boolean {
    if (this.shown.has(key)) return false;
    this.shown.add(key);
    return true;
  }
}

/** The one memory of this app session. */
export const dashboardMemory = new DashboardMemory();
