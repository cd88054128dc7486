import { drawFirstPage } from '@/app/first-paint';
import { MyApp } from '@/app/my-app';
import { firstPage } from '@/app/session-gate';
import { loadPlatform } from '@/platform';
import { LoginScreen } from '@/screens/sign-in/lazy';

// Without a stored session the sign-in screen is the first page drawn, over the one index.html painted;
// else the session gate. Push starts a while after the first page is up, or with the session that a
// restore begins. Inside the Android app the code of its facilities loads first.
void loadPlatform()
  .then(() => firstPage())
  .then((first) => {
    const root = document.getElementById('root');
    if (root) drawFirstPage(root, <MyApp first={first} />, first.type === LoginScreen);
  });
