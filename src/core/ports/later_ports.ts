// Most ports are filled by registrations fetched beside the first page, and most texts come
// with the whole translation tables after the first start's first page. Code that a start-up
// page reaches before they are in (the wide chrome, the location flow) waits for them here.
let load: () => Promise<unknown> = () => Promise.resolve();

/** Set by the dependency setup: what the pages after start-up wait for. */
export function setLaterPorts(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Settles once those are in (at once where nothing was set). */
export function laterPorts(): Promise<unknown> {
  return load();
}
