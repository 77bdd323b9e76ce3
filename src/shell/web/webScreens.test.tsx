/*
 * Renders the agreement and browser pages through the real navigator, so a route's query string
 * travels the whole way to the frame's title and src. Each case goes through one helper that
 * registers the routes, mounts the view and starts at a route; the shared framework state is reset
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { nav, resetFramework } from '../../framework/singletons.ts';
import { Browser } from './Browser.tsx';
import { sandboxFor } from './WebPageFrame.tsx';
import { ZudirUserBook } from './ZudirUserBook.tsx';

async function open(name: string) {
  nav.setRoutes([
    { name: '/userbook', transition: 'right', page: () => <ZudirUserBook /> },
    { name: '/browser', transition: 'right', page: () => <Browser /> },
  ]);
  render(<NavigatorView nav={nav} />);
  // The routes are registered before this start looks one up, and act applies the resulting React
  // updates before the caller queries the screen.
  act(() => nav.start(name));
}

afterEach(() => {
  resetFramework();
});

const base = String(import.meta.env.VITE_WEB_BASE_URL);

describe('agreement pages', () => {
  // The title is checked twice, as the app bar's heading and as the iframe's title attribute.
  // Matching is case-sensitive, so "SERVICE" falls to the privacy policy just as a missing
  // parameter does.
  it.each([
    ['/userbook?userbook=service', '服务条款', '/html/service.html'],
    ['/userbook?userbook=privacy', '隐私政策', '/html/privacy.html'],
    ['/userbook', '隐私政策', '/html/privacy.html'],
    ['/userbook?userbook=SERVICE', '隐私政策', '/html/privacy.html'],
  ])('%s shows %s', async (route, title, path) => {
    await open(route);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', base + path);
  });
});

describe('in-app browser', () => {
  it('loads an accepted address in a sandboxed frame under the given title', async () => {
    // The address is encoded so that its own "?" and "=" stay inside the url parameter instead of
    // being read as part of the route's query.
    await open(
      '/browser?title=%E5%B8%AE%E5%8A%A9&url=' + encodeURIComponent('https://example.com/help?a=1'),
    );
    const frame = screen.getByTitle('帮助');
    expect(frame).toHaveAttribute('src', 'https://example.com/help?a=1');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', '/relative', ''])(
    'refuses %j and loads nothing',
    async (url) => {
      await open('/browser?title=x&url=' + encodeURIComponent(url));
      // A refused address must leave no iframe element at all, not one with an empty src.
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
    },
  );

  // Scripts combined with allow-same-origin would let a page of the app's own origin reach its
  // parent and lift its sandbox, so that token is withheld here.
  it("gives a page of the app's own origin no access to the app", () => {
    const own = new URL('/x', window.location.origin);
    expect(sandboxFor(own)).toBe('allow-scripts allow-forms allow-popups');
  });
});
