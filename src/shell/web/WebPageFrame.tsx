import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useRouteHandle } from '../../framework/hooks.ts';
import { appPlatform } from '../../platform/app/appPorts.ts';
import { systemBrowser } from '../../platform/browser/systemBrowserPort.ts';
import { log } from '../../platform/log.ts';

const ink = 'rgba(0, 0, 0, 0.54)';

/**
 * The sandbox of a framed page: scripts and forms run, but the page can
 * neither navigate the app nor, when it shares the app's origin, reach it.
 */
export function sandboxFor(url: URL, appOrigin = window.location.origin): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (url.origin !== appOrigin) rules.push('allow-same-origin');
  return rules.join(' ');
}

interface WebPageFrameProps {
  title: string;
  /** The page to show; null shows the frame without a page. */
  url: URL | null;
}

/**
 * A white, flat app bar with a centred title over a web page. On the phones
 * the page can also be opened in the system's in-app browser, for pages that
 * refuse to be framed.
 */
export function WebPageFrame({ title, url }: WebPageFrameProps) {
  const native = appPlatform().isNative();
  const self = useRouteHandle();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: ink }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="back"
            onClick={() => self.close()}
            sx={{ color: ink }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: ink }}
          >
            {title}
          </Typography>
          {native && url ? (
            <IconButton
              edge="end"
              aria-label="open"
              sx={{ color: ink }}
              onClick={() =>
                void systemBrowser()
                  .open(url.href)
                  .catch((e: unknown) => log.debug('in-app browser unavailable', e))
              }
            >
              <OpenInNewIcon />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, pb: '20px', display: 'flex' }}>
        {url && (
          <iframe
            title={title}
            src={url.href}
            sandbox={sandboxFor(url)}
            referrerPolicy="no-referrer"
            style={{ border: 0, flex: 1, width: '100%' }}
          />
        )}
      </Box>
    </Box>
  );
}
