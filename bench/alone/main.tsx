// The second yardstick of the start-up benchmark: the app's sign-in screen inside the app's own
// providers and theme, drawn as the app draws its first page (one render that yields between its
// parts, taking over the sign-in screen that its index.html painted), but mounted alone: no platform,
// no look for a stored session, no chunk fetched for the screen.
// Beside it, the app's start shows what its own start adds; beside the bare page, it shows what drawing
// the screen costs.
import { drawFirstPage } from '@/app/first-paint';
import { MyApp } from '@/app/my-app';
import { LoginScreen } from '@/screens/sign-in/lazy';
// The screen's code comes with the page, so the lazy screen's code is at hand at once, as the app's is
// when it draws the sign-in screen first; the lazy screen is what index.html's paint was rendered with.
import '@/screens/sign-in/login-screen';

const root = document.getElementById('root');
if (root) void LoginScreen.preload().then(() => drawFirstPage(root, <MyApp first={<LoginScreen />} />, true));
