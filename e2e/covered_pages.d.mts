/**
 * Types the two page functions; holding must start before watching.
 */
export function holdPageRooms(): void;
export function watchCoveredPages(): { covered: number; watched: number };
