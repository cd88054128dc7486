// Node-side tests: nothing to prepare yet beyond Vitest's globals.
export {};
