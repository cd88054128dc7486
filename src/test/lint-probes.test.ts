import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

const root = `${resolve(import.meta.dirname, '../..')}/`;

/**
 * The project's lint with the rules that need type information left out: the probes are linted as if
 * they sat at their target paths, where no file of theirs exists for the type checker to read.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    ...tseslint.configs.disableTypeChecked,
  },
});

/** The messages of `probe` (a file in lint-probes/) linted as the file at `at`. */
async function lintAs(probe: string, at: string) {
  const code = readFileSync(`${root}lint-probes/${probe}`, 'utf8');
  const [result] = await eslint.lintText(code, { filePath: `${root}${at}` });
  return { code, messages: result!.messages };
}

/** The numbers of the lines of `code` marked `// refused`. */
function refusedLines(code: string): number[] {
  return code.split('\n').flatMap((line, i) => (line.endsWith('// refused') ? [i + 1] : []));
}

describe('the lint refuses each probe and passes its clean twin', () => {
  it.each([
    ['core-dynamic-screen-import', 'src/core/lint-probe.ts', 'local/no-restricted-imports'],
    ['components-dynamic-screen-import', 'src/components/lint-probe.ts', 'local/no-restricted-imports'],
    ['type-import-upwards', 'src/core/lint-probe.ts', 'local/no-restricted-imports'],
    ['computed-import', 'src/components/lint-probe.ts', 'local/literal-import-paths'],
    ['ui-hex-colour', 'src/ui/lint-probe.tsx', 'local/no-raw-colours'],
    ['screen-rgba-colour', 'src/screens/cp/lint-probe.ts', 'local/no-raw-colours'],
    ['lazy-extra-export', 'src/screens/staff/home/lazy.ts', 'local/lazy-handles-only'],
  ])('%s, as %s: %s', async (name, at, rule) => {
    const ext = at.endsWith('.tsx') ? 'tsx' : 'ts';
    const probe = await lintAs(`${name}.${ext}`, at);
    expect(probe.messages.filter((m) => m.fatal)).toEqual([]);
    const lines = [...new Set(probe.messages.filter((m) => m.ruleId === rule).map((m) => m.line))];
    expect(lines, 'the lines the rule refuses').toEqual(refusedLines(probe.code));

    const twin = await lintAs(`${name}.clean.${ext}`, at);
    expect(twin.messages.map((m) => `${m.line}: ${m.message}`)).toEqual([]);
  });

  it.each([
    ['screen-rgba-colour.ts', 'src/screens/cp/cp-tones.ts'],
    ['screen-rgba-colour.ts', 'src/components/docs/doc-tones.ts'],
    ['ui-hex-colour.tsx', 'src/theme/lint-probe.tsx'],
    ['ui-hex-colour.tsx', 'src/ui/lint-probe.test.tsx'],
    ['computed-import.ts', 'src/components/lint-probe.test.ts'],
  ])('%s passes as %s', async (probe, at) => {
    const { messages } = await lintAs(probe, at);
    expect(messages.map((m) => `${m.line}: ${m.message}`)).toEqual([]);
  });
});
