// Most ports are filled by registrations fetched beside the first page. Code that a start-up
// page reaches before they are in (the wide chrome) waits for them here.
let load: () => Promise<unknown> = () => Promise.resolve();

/** Set by the dependency setup: fetches the later registrations, once. */
export function setLaterPorts(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Settles once the later registrations are in (at once where there are none). */
export function laterPorts(): Promise<unknown> {
  return load();
}
