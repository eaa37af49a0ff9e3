// Entries and start-up live here.
export {};
