export interface StandInState {
  variants: Record<string, unknown>;
  reset(): void;
}
export interface StandIn {
  state: StandInState;
  /** The control routes' token; undefined when they are off. */
  testToken: string | undefined;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
}
export const TEST_TOKEN_HEADER: string;
export function createStandIn(options?: {
  staticDir?: string;
  testControl?: boolean;
  testToken?: string;
  onStatic?: (path: string, status: number) => void;
  pageCacheControl?: string;
}): StandIn;
