import { leakScreens } from './leak-screens';

/** Every area's list of the screens it loads on first use. */
const areas = import.meta.glob<Record<string, unknown>>('../../src/screens/**/lazy.ts', { eager: true });

/** The app's screens (a `lazy.ts` export that can preload its code), each with where it is exported. */
function appScreens(): Map<unknown, string> {
  const screens = new Map<unknown, string>();
  for (const [file, exports] of Object.entries(areas)) {
    for (const [name, value] of Object.entries(exports)) {
      const isScreen =
        typeof value === 'function' && 'preload' in value && typeof value.preload === 'function';
      if (isScreen && !screens.has(value)) screens.set(value, `${name} of ${file}`);
    }
  }
  return screens;
}

describe('the screens the leak benchmark cycles', () => {
  it('are every screen of the app, so that a new screen is cycled too', () => {
    const cycled = new Set<unknown>(
      Object.values(leakScreens).flatMap((list) => list.map((s) => s.open().type)),
    );
    const screens = appScreens();
    expect(screens.size).toBeGreaterThan(50);
    expect([...screens].filter(([screen]) => !cycled.has(screen)).map(([, where]) => where)).toEqual([]);
  });

  it('have names of their own within each persona, as the benchmark opens them by name', () => {
    for (const list of Object.values(leakScreens)) {
      const names = list.map((s) => s.name);
      expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    }
  });
});
