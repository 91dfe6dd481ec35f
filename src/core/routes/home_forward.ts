// Apart from the start's route names, which the entry carries: only the home reads this.
/**
 * What a home opened in place of the start-up page carries in memory: the page a back just took
 * off it, which the browser's forward opens again. Never in the address, so a reload forgets it.
 */
export interface HomeArguments {
  forwardTo: string;
}

/** The page a home's arguments offer the forward to, if they name one. */
export function homeForwardOf(args: unknown): string | undefined {
  const to = typeof args === 'object' && args !== null ? (args as Partial<HomeArguments>).forwardTo : undefined;
  return typeof to === 'string' && to.startsWith('/') ? to : undefined;
}
