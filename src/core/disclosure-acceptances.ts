/**
 * The disclosures seen accepted during this run, held in memory to spare a storage read. Apart from
 * `DataDisclosure`, so that every end of a session can forget them without loading the rest of it.
 */
const accepted = new Set<string>();

export const acceptedDisclosures = {
  has: (kind: string): boolean => accepted.has(kind),
  add: (kind: string): void => {
    accepted.add(kind);
  },
  /** Forgets them all: the next question of each kind is answered from the store alone. */
  forget: (): void => {
    accepted.clear();
  },
};
