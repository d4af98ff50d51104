// Phones load one bundle; nothing to arrange.
export {};
