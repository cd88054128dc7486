// Linted as src/components/lint-probe.ts: a dynamic import names its module as a literal path.
export const loadArea = (area: string) => import(`@/screens/${area}/lazy`); // refused
export const loadAny = (path: string) => import(path); // refused
