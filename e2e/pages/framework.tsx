// Test page: the real start-up, theme and navigator over a small table of test screens.
// Query: ?lang=<stored "translationvalue"> &token=1 (a stored token).
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { App } from '@capacitor/app';
import { Button, List, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { main } from '../../src/app/main.tsx';
import { DefaultDialog } from '../../src/framework/DefaultDialog.tsx';
import { Locale } from '../../src/framework/Locale.ts';
import type { RouteEntry } from '../../src/framework/RouteTable.ts';
import { useParameters } from '../../src/framework/hooks.ts';
import { i18n, nav, overlays } from '../../src/framework/singletons.ts';
import { MemoryKeyValueStore } from '../../src/platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../../src/platform/secrets/MemorySecretStore.ts';
import { setPrefs } from '../../src/platform/prefs/prefs.ts';
import { setSecrets } from '../../src/platform/secrets/secrets.ts';
import { tr } from '../../src/translations/tr.ts';

const query = new URLSearchParams(location.search);

/**
 * observer re-renders the screen when an observable read during its render changes, so the texts
 * from tr() can follow the switch button without a navigation. That button goes to Chinese only
 * when the current locale equals enUS; with zhCN, another locale or none set yet it goes to enUS.
 */
const Home = observer(function Home() {
  return (
    <div style={{ padding: 16 }}>
      <Typography variant="headlineSmall" data-testid="title">
        {tr('velm_zudir')}
      </Typography>
      <Typography variant="bodyMedium" data-testid="signin">
        {tr('normal_signin')}
      </Typography>
      <Button onClick={() => void nav.toNamed('/slide?title=%E6%8F%90%E7%A4%BA&n=1')}>slide</Button>
      <Button onClick={() => void nav.toNamed('/zoom')}>zoom</Button>
      <Button
        onClick={() =>
          void nav.dialog(
            <DefaultDialog
              title={tr('normal_tips')}
              middleText={tr('velm_trainendandretrain')}
              actions={[{ label: tr('normal_cancel'), onClick: () => nav.back() }]}
            />,
          )
        }
      >
        dialog
      </Button>
      <Button
        onClick={() =>
          void nav.bottomSheet(
            <List>
              <ListItem>sheet item</ListItem>
            </List>,
          )
        }
      >
        sheet
      </Button>
      <Button
        onClick={() =>
          i18n.changeLocale(i18n.locale?.equals(Locale.enUS) ? Locale.zhCN : Locale.enUS)
        }
      >
        switch
      </Button>
      <Button onClick={() => overlays.toast('toast text')}>toast</Button>
    </div>
  );
});

/**
 * Opens itself again one level deeper. Parameters arrive as text, so n goes through Number: 1
 * leads to 2, where a plain + would give 11. The deeper address carries no title, so the pages
 * below the first show none, and a missing n would turn into NaN.
 */
function Slide() {
  const p = useParameters();
  return (
    <div style={{ padding: 16 }}>
      <Typography variant="titleLarge">
        slide page {p.title} {p.n}
      </Typography>
      <Button onClick={() => void nav.toNamed(`/slide?n=${Number(p.n) + 1}`)}>deeper</Button>
    </div>
  );
}

/**
 * No button on Home leads here; the route has to be opened by name.
 */
const Welcome = observer(function Welcome() {
  return (
    <div style={{ padding: 16 }}>
      <Typography variant="headlineMedium">welcome {tr('normal_letsbegin')}</Typography>
    </div>
  );
});

const routes: RouteEntry[] = [
  { name: '/', page: () => <Home /> },
  { name: '/welcome', page: () => <Welcome /> },
  { name: '/slide', transition: 'right', page: () => <Slide /> },
  {
    name: '/zoom',
    transition: 'zoom',
    page: () => <Typography variant="titleLarge">zoom page</Typography>,
  },
];

declare global {
  interface Window {
    /** Presses the phone's back key, through the platform's back-key event. */
    pressBackKey(): Promise<void>;
  }
}
// notifyListeners is not part of App's public type, hence the cast. It calls the backButton
// listeners registered through the plugin, so a press before one is registered has no effect.
window.pressBackKey = () =>
  (
    App as unknown as { notifyListeners(event: string, data: unknown): Promise<void> }
  ).notifyListeners('backButton', { canGoBack: true });

const root = document.getElementById('root')!;
void main(root, {
  routes,
  install: async () => {
    // A bare ?lang= stores an empty string, while leaving lang out leaves the key unset: two
    // different starting states.
    const lang = query.get('lang');
    setPrefs(new MemoryKeyValueStore(lang === null ? {} : { translationvalue: lang }));
    // Only the presence of token counts, so ?token=0 stores one as well.
    setSecrets(new MemorySecretStore(query.has('token') ? { apitoken: 'e2e' } : {}));
  },
});
