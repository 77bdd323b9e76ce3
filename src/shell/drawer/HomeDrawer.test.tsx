/*
 * Renders the drawer in Chinese and in English and checks its rows, the marked entry, the sign-out
 * row and the tap callback. The rows are read back from the DOM by a helper, so their order counts
 * as well as their content. Each case renders twice, because the spacer is missing from the first
 * render and present in the second.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { i18n } from '../../framework/singletons.ts';
import { allTables } from '../../test/translationTables.ts';
import { AnimationController } from '../common/AnimationController.ts';
import { DrawerIndex } from '../root/DrawerIndex.ts';
import { HomeDrawer } from './HomeDrawer.tsx';

/** The drawer's rows as shown: entry, label and icon; the spacer as "spacer". */
function rows(): (string | [string, string, string | undefined])[] {
  const list = screen.getByTestId('home-drawer');
  // One selector for both kinds of row keeps them in document order, so the result also shows
  // where the spacer stands.
  return [...list.querySelectorAll('[data-entry], [data-testid="drawer-spacer"]')].map((el) => {
    if (!(el instanceof HTMLElement) || el.dataset.entry === undefined) return 'spacer';
    const icon = el.querySelector('svg')?.dataset.testid;
    return [el.dataset.entry, el.textContent ?? '', icon];
  });
}

describe('HomeDrawer', () => {
  it.each([
    [Locale.zhCN, ['飞行英语', '空管英语', '反馈', '关于我们'], '退出'],
    [Locale.enUS, ['ZUDIR', 'KOVR', 'Feedback', 'About'], 'Sign Out'],
  ])('rows in %s: four at first, the spacer from the next update on', (locale, labels, exit) => {
    // The tables and the locale must be set before rendering, as the labels are looked up while
    // the drawer renders.
    i18n.setTables(allTables, Locale.enUS);
    i18n.changeLocale(locale);
    const anim = new AnimationController(0, 1);
    const onEntry = vi.fn();
    const drawer = (selected: DrawerIndex) => (
      <HomeDrawer width={292} menuIconAnimation={anim} selectedIndex={selected} onEntry={onEntry} />
    );
    const view = render(drawer(DrawerIndex.HOME));
    const first: [string, string, string][] = [
      [DrawerIndex.HOME, labels[0]!, 'AirplaneTicketOutlinedIcon'],
      [DrawerIndex.KONGGUAN, labels[1]!, 'PersonIcon'],
      [DrawerIndex.FeedBack, labels[2]!, 'ShareIcon'],
      [DrawerIndex.About, labels[3]!, 'InfoIcon'],
    ];
    expect(rows()).toEqual(first);
    // Rendering again with another selected entry brings in the spacer and moves the mark to the
    // second row.
    view.rerender(drawer(DrawerIndex.KONGGUAN));
    expect(rows()).toEqual([first[0], first[1], 'spacer', first[2], first[3]]);
    expect(screen.getByRole('button', { name: labels[1] })).toHaveAttribute('aria-current', 'page');
    const signOut = screen.getByTestId('sign-out');
    expect(signOut).toHaveTextContent(exit);
    expect(signOut.querySelector('[data-testid="PowerSettingsNewIcon"]')).not.toBeNull();
    screen.getByRole('button', { name: labels[3] }).click();
    expect(onEntry).toHaveBeenCalledWith(DrawerIndex.About);
  });
});
