/*
 * Renders the profile page in a browser-like DOM with the full translation tables and a real
 * controller, and checks what the learner sees and can click. The home is a MobX observable and
 * the stored name comes from an in-memory store, so changes to either side reach the page as they
 * would in the app. Most tests go through showPage, which sets the locale, starts the route and
 * waits for the list; the last one renders the page bare to measure its delay. The cards are built
 * in the setup, before a page is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { createTheme } from '@mui/material/styles';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { Locale } from '../../framework/Locale.ts';
import { i18n, nav, resetFramework } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { MemoryKeyValueStore } from '../../platform/prefs/MemoryKeyValueStore.ts';
import { setPrefs } from '../../platform/prefs/prefs.ts';
import { allTables } from '../../test/translationTables.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import type { ProfileHome, ProfileTabIcon } from './ProfileHome.ts';
import { SettingsStore } from './settings/SettingsStore.ts';
import { UserProfileController } from './UserProfileController.ts';
import { UserProfilePage } from './UserProfilePage.tsx';

/**
 * With no hubs to rebuild, a language switch here touches just the texts, the home and the
 * sub-pages.
 */
class PageController extends UserProfileController {
  protected languageHubs() {
    return [] as const satisfies readonly (abstract new () => LanguageHub)[];
  }
}

function icon(): ProfileTabIcon {
  return { isSelected: false, setPictures: () => {}, markSelected: () => {} };
}

/**
 * The intersection makes two of the read-only counters writable, so a test can change them while
 * the page is shown.
 */
let home: ProfileHome & { trainCount: string; testCount: string };
let controller: PageController;
let store: MemoryKeyValueStore;

/**
 * Shows the page as the start route and returns once the list is there. The locale is set first
 * because the awaited text is looked up in that language, and the wait is needed because the list
 * appears 50 ms after the top bar.
 */
async function showPage(locale: Locale) {
  i18n.changeLocale(locale);
  nav.setRoutes([
    {
      name: '/',
      page: () => <UserProfilePage controller={controller} titleKey="velm_zudir" />,
    },
  ]);
  render(<FrameworkApp theme={createTheme()} />);
  await act(async () => {
    nav.start('/');
  });
  await screen.findByText(i18n.lookup('velm_showscore'));
}

beforeEach(async () => {
  resetFramework();
  store = new MemoryKeyValueStore({ apiusername: '李明' });
  setPrefs(store);
  await SettingsStore.init(store);
  i18n.setTables(allTables, Locale.enUS);
  // Observable, so that a counter changed later redraws the tiles that read it; a plain object
  // would leave the old badge standing.
  home = observable({
    tabAnimationController: null,
    unreads: '0',
    testCount: '0',
    trainCount: '3',
    simulateCount: '0',
    tabIcons: [icon(), icon(), icon(), icon(), icon()],
    changemainview: () => {},
    tabbodyInit: () => {},
  });
  const repository = {
    // No user information comes, so the header has to show the stored name.
    getUserInfo: () => Promise.resolve(undefined),
  } as unknown as ApiRepository;
  controller = new PageController(repository, home, { topBarOpacity: 0, meOpacity: 0 }, vi.fn());
  // Called once per controller, since each call appends the five cards again.
  await controller.addAllListData();
});

afterEach(() => {
  // The last test runs on a fake clock, which would stall the waits of a test after it.
  vi.useRealTimers();
});

describe('the "Me" tab', () => {
  it('redraws every text in the new language when the language tile switches it, and back', async () => {
    await showPage(Locale.zhCN);
    expect(screen.getByTestId('profile-title')).toHaveTextContent('飞行英语');
    expect(screen.getByText('专项训练（训练）')).toBeInTheDocument();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('李明');

    // The text occurs more than once on the page, and the second match is the tile that opens the
    // dialog.
    await userEvent.click(screen.getAllByText('设置')[1]!);
    const setting = screen.getByRole('dialog', { name: '设置' });
    await userEvent.click(within(setting).getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'English' }));

    // Looked up by its English name, because a dialog left open would have been redrawn in the new
    // language by now.
    expect(screen.queryByRole('dialog', { name: 'Setting' })).not.toBeInTheDocument();
    expect(screen.getByTestId('profile-title')).toHaveTextContent('ZUDIR');
    for (const text of [
      'Show Score',
      'Specific Training(Training)',
      'Specific Training(Self Testing)',
      'Simulation',
      'Phraseology & Terminology',
      'Privacy & Terms',
      'Privacy Policy',
      'Terms of Service',
      'Sign Out',
    ]) {
      // Some of these texts may occur in more than one place, where a lookup for a single match
      // would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(store.getString('translationvalue')).toBe('en');
    // The choice is kept in two forms, the language code and the tile's number, and both must
    // follow the switch.
    expect(store.getInt('language_key_en_cn')).toBe(1);

    await userEvent.click(screen.getAllByText('Setting')[1]!);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: '中文' }));
    expect(screen.getByTestId('profile-title')).toHaveTextContent('飞行英语');
    expect(screen.getByText('显示分数')).toBeInTheDocument();
    expect(store.getString('translationvalue')).toBe('cn');
  });

  it('shows a badge only for counters other than "0" and follows them', async () => {
    await showPage(Locale.enUS);
    // The search is narrowed to the tile's own list item, so a number shown elsewhere cannot
    // satisfy the check.
    const trainTile = (await screen.findByText('Specific Training(Training)')).closest('li')!;
    expect(within(trainTile).getByText('3')).toBeInTheDocument();
    const selfTile = screen.getByText('Specific Training(Self Testing)').closest('li')!;
    expect(within(selfTile).queryByText('0')).not.toBeInTheDocument();
    // The two counters swap roles in one step: the self-testing tile gains 12 and the training
    // tile drops its 3. Wrapping the change in act lets the redraw finish before the checks.
    act(() => {
      runInAction(() => {
        home.testCount = '12';
        home.trainCount = '0';
      });
    });
    expect(within(selfTile).getByText('12')).toBeInTheDocument();
    expect(within(trainTile).queryByText('3')).not.toBeInTheDocument();
  });

  it('closes the sub-page on top with the system back action', async () => {
    await showPage(Locale.enUS);
    await userEvent.click(screen.getAllByText('Setting')[1]!);
    // Opens a second page on top of Setting, so the stack holds two entries for the back action to
    // take off one by one.
    await userEvent.click(screen.getAllByText('Change Password')[0]!);
    expect(screen.getByRole('dialog', { name: 'Change Password' })).toBeInTheDocument();
    act(() => {
      // Takes off the password page alone. The second back action then closes Setting and leaves
      // the tab without a dialog.
      nav.systemBack();
    });
    expect(screen.getByRole('dialog', { name: 'Setting' })).toBeInTheDocument();
    act(() => {
      nav.systemBack();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('checks the password form as the learner types and sends only a valid one', async () => {
    // Replaced by a stub, so Save is judged by the call it makes and no request is sent.
    const change = vi.spyOn(controller, 'changePassword').mockResolvedValue();
    await showPage(Locale.enUS);
    await userEvent.click(screen.getAllByText('Setting')[1]!);
    await userEvent.click(screen.getAllByText('Change Password')[0]!);
    const page = screen.getByRole('dialog', { name: 'Change Password' });
    // The pattern matches the labels of both fields, which come in page order: the new password,
    // then its confirmation.
    const [password, confirm] = within(page).getAllByLabelText<HTMLInputElement>(/Password/);
    // Five characters are one short of the required six. Typing 6 afterwards appends to them and
    // gives 123456.
    await userEvent.type(password!, '12345');
    expect(within(page).getByText('Enter 6 characters')).toBeInTheDocument();
    await userEvent.type(password!, '6');
    // Long enough but different in the last digit, so the mismatch message is the one to expect
    // and Save must send nothing.
    await userEvent.type(confirm!, '123457');
    expect(within(page).getByText('The two passwords do not match')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Save' }));
    expect(change).not.toHaveBeenCalled();
    // Typing appends to a field's text, so the wrong confirmation has to be cleared first.
    await userEvent.clear(confirm!);
    await userEvent.type(confirm!, '123456');
    await userEvent.click(within(page).getByRole('button', { name: 'Save' }));
    expect(change).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('shows the top bar at once and the list 50 ms after the page is built', () => {
    // Must come before the render, because the page's 50 ms delay begins when it is built. Lookups
    // that wait are avoided here, as the clock moves just when the test advances it.
    vi.useFakeTimers();
    i18n.changeLocale(Locale.enUS);
    // Rendered without the route or the app frame, and with another title key to show that the
    // title follows the property.
    render(<UserProfilePage controller={controller} titleKey="velm_kovr" />);
    expect(screen.getByTestId('profile-title')).toHaveTextContent('KOVR');
    expect(screen.queryByTestId('profile-list')).not.toBeInTheDocument();
    act(() => {
      // Checks both sides of the limit: at 49 ms the list is still absent, and 1 ms later, at 50,
      // it is there.
      vi.advanceTimersByTime(49);
    });
    expect(screen.queryByTestId('profile-list')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('profile-list')).toBeInTheDocument();
  });
});
