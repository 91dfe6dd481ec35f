// The builders the start-up road may call, under the same name as the full set: code on that
// road imports this one so the other pages' builders load with those pages.
export * as RouteBuilders from './start_route_names';
