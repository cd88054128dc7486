import { renderToString } from 'react-dom/server';
import { FIRST_PAINT_ATTRIBUTES } from './first-paint';
import { MyApp } from './my-app';
import { SessionGate } from './session-gate';
import { LoginScreen } from '@/screens/sign-in/lazy';
import { DashboardScreen } from '@/screens/staff/home/lazy';

export { FIRST_PAINT, FIRST_PAINT_RULE } from './first-paint';

/** A style element for index.html's head: its `data-emotion` attribute and its rules. */
export interface StyleTag {
  emotion: string;
  css: string;
}

const EMOTION_KEY = 'css';

/** One of Emotion's style elements in a page rendered on the server. */
const STYLE_TAG = /<style data-emotion="([^"]+)"[^>]*>(.*?)<\/style>/gs;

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
    for (const [, emotion = '', css = ''] of html.matchAll(STYLE_TAG)) {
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
 * The sign-in screen as index.html draws it while the app's code loads: the page rendered on the server,
 * without its style elements (the head has them) or the links React hoists, the paths of its files those
 * of the build (`builtPath` maps a source path to its built one), in a wrapper that draws no box of its
 * own. While the wrapper has its attribute, every part of the page but the logo and the heading is
 * hidden (`FIRST_PAINT_RULE`): they show where the screen itself draws them, as the hidden parts keep
 * their place, and no field or button is shown before it works; it is left out of the accessibility tree
 * and takes no focus or tap. React then takes these elements over as they are and the wrapper's
 * attributes go.
 */
export function firstPaint(page: string, builtPath: (source: string) => string | undefined): string {
  const body = page
    .replace(STYLE_TAG, '')
    .replace(/<link\b[^>]*>/g, '')
    .replace(/\b(src|href)="\/([^"]+)"/g, (whole, attr: string, path: string) => {
      const built = builtPath(path);
      return built === undefined ? whole : `${attr}="/${built}"`;
    });
  return `<div ${FIRST_PAINT_ATTRIBUTES} style="display:contents">${body}</div>`;
}

/** What index.html carries of the first pages. */
export interface FirstPageHtml {
  /** The styles of the sign-in screen, of the gate and of the staff home's first frame, for the head. */
  styles: StyleTag[];
  /** The sign-in screen rendered on the server, for `firstPaint`. */
  signIn: string;
}

/**
 * The first pages a cold start can draw (the sign-in screen, the gate that restores a stored session,
 * and the first frame of the staff home it most often leads to, before any of its data), rendered as
 * the app's root draws them in the production build. The build puts their styles
 * in index.html's head; Emotion then finds each of those rules already in the page and neither compiles
 * nor inserts it again while the first page is drawn. A rule that differs (a new look, a state drawn
 * later) is compiled and inserted as usual. The sign-in screen's own elements go in the page's body
 * (`firstPaint`): its logo and heading are painted before any code has run, and when no session is
 * stored the app takes those elements over (main.tsx) rather than drawing the screen again.
 */
export async function firstPageHtml(): Promise<FirstPageHtml> {
  await Promise.all([LoginScreen.preload(), DashboardScreen.preload()]);
  const [signIn = '', gate = '', home = ''] = [
    <LoginScreen key="sign-in" />,
    <SessionGate key="gate" />,
    <DashboardScreen key="home" />,
  ].map((page) => renderToString(<MyApp first={page} />));
  return { styles: styleTags([signIn, gate, home]), signIn };
}
