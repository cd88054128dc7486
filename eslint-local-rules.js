/**
 * The project's own lint rules, used by eslint.config.js: the layer rule over every kind of import, the
 * ban on raw colours, and the shape of an area's lazy.ts.
 */
import { builtinRules } from 'eslint/use-at-your-own-risk';

const coreRestrictedImports = builtinRules.get('no-restricted-imports');

/** The path a dynamic import or an `import('…')` type names, when it is written as one literal text. */
function literalPath(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return { ...node, value: node.quasis[0].value.cooked ?? node.quasis[0].value.raw };
  }
  return null;
}

/**
 * ESLint's `no-restricted-imports` with its options, over dynamic imports (`import('…')`) and import
 * types (`typeof import('…')`) too. Either is checked as `import * as x from '…'`, which is what it
 * hands over: a pattern that restricts some names refuses it as a whole.
 */
const restrictedImports = {
  meta: {
    ...coreRestrictedImports.meta,
    docs: { description: 'no-restricted-imports over static, type-only and dynamic imports' },
  },
  create(context) {
    const core = coreRestrictedImports.create(context);
    const checkAsNamespaceImport = (node, source, importKind) =>
      core.ImportDeclaration({
        type: 'ImportDeclaration',
        importKind,
        source,
        specifiers: [{ type: 'ImportNamespaceSpecifier', importKind, loc: node.loc, range: node.range }],
        attributes: [],
        loc: node.loc,
        range: node.range,
        parent: node.parent,
      });
    return {
      ...core,
      ImportExpression(node) {
        const source = literalPath(node.source);
        if (source) checkAsNamespaceImport(node, source, 'value');
      },
      TSImportType(node) {
        const source = literalPath(node.source ?? node.argument?.literal);
        if (source) checkAsNamespaceImport(node, source, 'type');
      },
    };
  },
};

/** A dynamic import names its module as a literal path, which the layer rule can check. */
const literalImportPaths = {
  meta: {
    type: 'problem',
    docs: { description: 'dynamic imports name their module as a literal path' },
    schema: [],
    messages: {
      computed: 'A dynamic import names its module as a literal path, so the layer rules can check it.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (!literalPath(node.source)) context.report({ node: node.source, messageId: 'computed' });
      },
    };
  },
};

/**
 * A hex colour in a text (#RGB, #RGBA, #RRGGBB, #RRGGBBAA), not after `&` (an HTML entity such as
 * `&#8377;`) or a letter or digit.
 */
const HEX_COLOUR = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z])/i;
/** A CSS colour function in a text. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/i;
/** An opaque colour as a number (0xFFRRGGBB). */
const ARGB_NUMBER = /^0x[fF]{2}[0-9a-fA-F]{6}$/;

/** The form of raw colour that `text` holds, or null. */
function rawColourIn(text) {
  if (HEX_COLOUR.test(text)) return 'a hex colour';
  if (COLOUR_FUNCTION.test(text)) return 'an rgb()/hsl() colour';
  return null;
}

/** Raw colours of any form: in texts, in the texts of templates, and as 0xFF… numbers. */
const noRawColours = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the theme, never as a literal' },
    schema: [],
    messages: {
      raw: "Colours come from the theme's tones or the area's tone file (<area>-tones.ts), never as {{form}}.",
    },
  },
  create(context) {
    const report = (node, form) => context.report({ node, messageId: 'raw', data: { form } });
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          const form = rawColourIn(node.value);
          if (form) report(node, form);
        } else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) {
          report(node, 'a 0xFF… number');
        }
      },
      TemplateElement(node) {
        const form = rawColourIn(node.value.cooked ?? node.value.raw);
        if (form) report(node, form);
      },
    };
  },
};

/** The module that lazy.ts takes `lazyScreen` from. */
const LAZY_SCREEN_MODULE = '@/ui/lazy-screen';
const HANDLE_SHAPE = "export const X = lazyScreen(() => import('./x-screen'), 'X')";

/** Whether `statement` is `import { lazyScreen } from '@/ui/lazy-screen'`. */
function isLazyScreenImport(statement) {
  const [specifier, ...more] = statement.specifiers;
  return (
    statement.source.value === LAZY_SCREEN_MODULE &&
    statement.importKind !== 'type' &&
    more.length === 0 &&
    specifier?.type === 'ImportSpecifier' &&
    specifier.importKind !== 'type' &&
    specifier.imported.name === 'lazyScreen' &&
    specifier.local.name === 'lazyScreen'
  );
}

/** Whether `statement` is one handle: `export const X = lazyScreen(() => import('./…'), 'X')`. */
function isScreenHandle(statement) {
  const declaration = statement.declaration;
  if (statement.source || declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') {
    return false;
  }
  const [declarator, ...more] = declaration.declarations;
  const call = declarator?.init;
  if (more.length > 0 || declarator.id.type !== 'Identifier' || declarator.id.typeAnnotation) return false;
  if (
    call?.type !== 'CallExpression' ||
    call.callee.type !== 'Identifier' ||
    call.callee.name !== 'lazyScreen'
  ) {
    return false;
  }
  const [load, name, ...extra] = call.arguments;
  const path = load?.type === 'ArrowFunctionExpression' && load.params.length === 0 && load.body;
  return (
    extra.length === 0 &&
    path?.type === 'ImportExpression' &&
    typeof path.source.value === 'string' &&
    /^\.\/[^/]+$/.test(path.source.value) &&
    name?.type === 'Literal' &&
    name.value === declarator.id.name
  );
}

/**
 * An area's lazy.ts holds only its lazily loaded screen handles, each loading a screen of its own folder,
 * and the import of `lazyScreen`: no other code, no other export, no re-export.
 */
const lazyHandlesOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'lazy.ts holds only lazyScreen handles' },
    schema: [],
    messages: {
      import: `A lazy.ts imports only { lazyScreen } from '${LAZY_SCREEN_MODULE}'.`,
      statement: `A lazy.ts holds only screen handles of its own folder: ${HANDLE_SHAPE}; no other export and no re-export.`,
    },
  },
  create(context) {
    return {
      Program(program) {
        for (const statement of program.body) {
          if (statement.type === 'ImportDeclaration') {
            if (!isLazyScreenImport(statement)) context.report({ node: statement, messageId: 'import' });
          } else if (statement.type !== 'ExportNamedDeclaration' || !isScreenHandle(statement)) {
            context.report({ node: statement, messageId: 'statement' });
          }
        }
      },
    };
  },
};

/** The plugin that eslint.config.js names `local`. */
export const localRules = {
  meta: { name: 'local' },
  rules: {
    'no-restricted-imports': restrictedImports,
    'literal-import-paths': literalImportPaths,
    'no-raw-colours': noRawColours,
    'lazy-handles-only': lazyHandlesOnly,
  },
};
