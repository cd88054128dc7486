import { renderToString } from 'react-dom/server';
import { AppProviders } from './app-providers';
import { SessionGate } from './session-gate';
import { LoginScreen } from '@/screens/sign-in/lazy';

/** A style element for index.html's head: its `data-emotion` attribute and its rules. */
export interface StyleTag {
  emotion: string;
  css: string;
}

const EMOTION_KEY = 'css';

/**
 * The style elements Emotion writes beside the elements of a page rendered on the server, gathered for
 * the head: each global style as its own element, as Emotion looks for it by name, and every other rule
 * in one element naming all of them, in the order they were first written. Rules of a name already
 * gathered are not taken twice.
 */
export function styleTags(pages: readonly string[]): StyleTag[] {
  const globals: StyleTag[] = [];
  const names: string[] = [];
  const rules: string[] = [];
  const seen = new Set<string>();
  for (const html of pages) {
    for (const [, emotion = '', css = ''] of html.matchAll(
      /<style data-emotion="([^"]+)"[^>]*>(.*?)<\/style>/gs,
    )) {
      const [key, ...ids] = emotion.split(' ');
      const fresh = ids.filter((id) => !seen.has(`${key} ${id}`));
      if (fresh.length === 0) continue;
      for (const id of fresh) seen.add(`${key} ${id}`);
      if (key === EMOTION_KEY) {
        names.push(...fresh);
        rules.push(css);
      } else {
        globals.push({ emotion, css });
      }
    }
  }
  return names.length > 0
    ? [...globals, { emotion: [EMOTION_KEY, ...names].join(' '), css: rules.join('') }]
    : globals;
}

/**
 * The styles of the first pages a cold start can draw (the sign-in screen, and the gate that restores a
 * stored session), rendered in the app's providers as the production build draws them. The build puts
 * them in index.html's head; Emotion then finds each of their rules already in the page and neither
 * compiles nor inserts it again while the first page is drawn. A rule that differs (a new look, a state
 * drawn later) is compiled and inserted as usual.
 */
export async function firstPageStyles(): Promise<StyleTag[]> {
  await LoginScreen.preload();
  return styleTags(
    [<LoginScreen key="sign-in" />, <SessionGate key="gate" />].map((page) =>
      renderToString(<AppProviders initial={page} />),
    ),
  );
}
