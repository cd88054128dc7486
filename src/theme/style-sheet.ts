/**
 * Class names whose rules are written once into a stylesheet of the page, for parts drawn many times
 * over (the cards and chips of a long list): drawing one then does no style work of its own, as a
 * `styled` part or an `sx` object does on every draw. Each entry is a class's declarations, or its
 * rules with `&` standing for the class (`& { … } &:focus-visible { … }`). The names start with `prefix`,
 * which is one per stylesheet.
 */
export function sheetClasses<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  const names = {} as Record<K, string>;
  const css: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}-${key}`;
    const rule = rules[key];
    names[key] = name;
    css.push(rule.includes('&') ? rule.replaceAll('&', `.${name}`) : `.${name} { ${rule} }`);
  }
  if (typeof document !== 'undefined') {
    // Made again (a module loaded anew while developing), the stylesheet is written over.
    let sheet = document.head.querySelector<HTMLStyleElement>(`style[data-sheet="${prefix}"]`);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.dataset.sheet = prefix;
      document.head.append(sheet);
    }
    sheet.textContent = css.join('\n');
  }
  return names;
}
