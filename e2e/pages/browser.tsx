// Test page: the in-app browser and the agreement pages opened from a plain home page.
// Query: ?url=<address handed to "/browser">
import '@fontsource/roboto/400.css';
import { Button } from '@mui/material';
import { main } from '../../src/app/main.tsx';
import { onboardingRoutes } from '../../src/app/onboardingRoutes.tsx';
import type { RouteEntry } from '../../src/framework/RouteTable.ts';
import { nav } from '../../src/framework/singletons.ts';
import { MemoryKeyValueStore } from '../../src/platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../../src/platform/secrets/MemorySecretStore.ts';
import { setPrefs } from '../../src/platform/prefs/prefs.ts';
import { setSecrets } from '../../src/platform/secrets/secrets.ts';

/**
 * A missing parameter becomes an empty string, so the button still navigates, only with a blank
 * url.
 */
const url = new URLSearchParams(location.search).get('url') ?? '';

/**
 * URLSearchParams has already decoded the address, so it is encoded again before being joined to
 * the route: a?b=1&c=2 travels as a%3Fb%3D1%26c%3D2 and stays one url parameter instead of
 * spilling c into the route's own query.
 */
function Home() {
  return (
    <Button
      sx={{ m: 2 }}
      onClick={() =>
        void nav.toNamed('/browser?title=%E5%B8%AE%E5%8A%A9&url=' + encodeURIComponent(url))
      }
    >
      open
    </Button>
  );
}

const routes: RouteEntry[] = [{ name: '/', page: () => <Home /> }, ...onboardingRoutes];

void main(document.getElementById('root')!, {
  routes,
  // Both stores live in memory and are rebuilt on each load, so nothing written to them carries
  // over from an earlier run.
  install: async () => {
    setPrefs(new MemoryKeyValueStore({ privacystate: '1' }));
    setSecrets(new MemorySecretStore({ apitoken: 'e2e' }));
  },
});
