/*
 * Mounts the whole shell on fake timers and drives the bottom bar as a user would, through its
 * tabs and the drawer. Real tab pages are replaced by plain paragraphs, so a test can tell from
 * the text which page is shown. The cases cover the timing of a tab switch, the unread badge in
 * both homes and the tab labels in Chinese. Timers, globals, the notice poll and the pages are put
 * back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, locator } from '../../framework/singletons.ts';
import { Locale } from '../../framework/Locale.ts';
import { noticeBoard, noticePoll } from '../../state/appNotices.ts';
import { HomeTabs } from './HomeTabs.ts';
import { ZudirHomeController } from './ZudirHomeController.ts';
import { mountShell, settle, setUpShell } from '../../test/shellHarness.tsx';
import { DrawerIndex } from '../root/DrawerIndex.ts';

/**
 * A copy, since the tests overwrite the shared array in place and afterEach needs the real pages
 * to restore it.
 */
const saved = [...HomeTabs.pilot];
const tabs = () => screen.getAllByRole('tab');
const marked = () => tabs().map((t) => t.getAttribute('aria-selected') === 'true');

/** The shell with a plain page in each of the pilot's five tabs. */
function setUpWithPages(options?: Parameters<typeof setUpShell>[0]): ReturnType<typeof setUpShell> {
  const api = setUpShell(options);
  HomeTabs.pilot.splice(
    0,
    5,
    ...[0, 1, 2, 3, 4].map((i) => () => createElement('p', null, `page ${i}`)),
  );
  return api;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  noticePoll().stop();
  HomeTabs.pilot.splice(0, 5, ...saved);
});

describe('bottom bar', () => {
  it('a tap on another tab moves the mark after 400 ms and then shows its page', async () => {
    setUpWithPages();
    mountShell();
    await settle();
    expect(screen.getByText('page 0')).toBeInTheDocument();
    // Let the home's entrance run forwards, as a tab page would.
    act(() => void locator.find(ZudirHomeController).tabAnimationController!.forward());
    await settle(700);
    fireEvent.click(tabs()[2]!);
    // At 200 ms the mark is still on the old tab; at 450 ms it has moved, but the old page stays
    // until its entrance has run back.
    await settle(200);
    expect(marked()).toEqual([true, false, false, false, false]);
    await settle(250);
    expect(marked()).toEqual([false, false, true, false, false]);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    await settle(700);
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.queryByText('page 0')).toBeNull();
  });

  it('a tap on the selected tab does nothing', async () => {
    setUpWithPages();
    mountShell();
    await settle();
    const home = locator.find(ZudirHomeController);
    // Watching the controller catches a switch to the same page, which the page text alone would
    // not reveal.
    const spy = vi.spyOn(home, 'changemainview');
    fireEvent.click(tabs()[0]!);
    await settle(1000);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('page 0')).toBeInTheDocument();
  });

  it('shows the unread count on the profile tab only, and nothing for "0"', async () => {
    const api = setUpWithPages();
    // Set before mounting, because the home fetches its notices as it starts.
    api.notices = { unreads: 12, testCount: 0, trainCount: 0, data: [{ hisid: 1, unread: 1 }] };
    mountShell();
    await settle();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('12');
    expect(tabs()[4]).toContainElement(screen.getByTestId('unread-badge'));
    act(() => noticeBoard().setCounter('unreads', '0'));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('the controller-role home shows the same count', async () => {
    setUpWithPages({ roles: ['3'] });
    mountShell();
    await settle();
    expect(screen.getByTestId('role-home').dataset.role).toBe('controller');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
  });

  it('draws the labels of the tab pictures in the language of the table', async () => {
    setUpWithPages();
    i18n.changeLocale(Locale.zhCN);
    mountShell();
    await settle();
    // The last tab's text also contains the badge count, so trailing digits are cut off before the
    // labels are compared.
    expect(tabs().map((t) => t.textContent?.replace(/\d+$/, ''))).toEqual([
      '自学',
      '训练',
      '模考',
      '词汇',
      '我的',
    ]);
    // Choosing this drawer entry swaps the pilot home for the controller one.
    fireEvent.click(document.querySelector(`[data-entry="${DrawerIndex.KONGGUAN}"]`)!);
    await settle();
    expect(screen.getByTestId('role-home').dataset.role).toBe('controller');
  });
});
