// The fixed values the start-up road may read, under the same name as the full set: code on that
// road imports this one so the other pages' endpoints and keys load with those pages.
export * as AppConstants from './start_constant_values';
