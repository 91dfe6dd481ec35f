export interface StandInState {
  variants: Record<string, unknown>;
  reset(): void;
}
export interface StandIn {
  state: StandInState;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
}
export function createStandIn(options?: { staticDir?: string }): StandIn;
