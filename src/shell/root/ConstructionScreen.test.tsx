/*
 * Checks that drawer entries without a page of their own lead to the placeholder, in both
 * languages. The page is obtained through bodyFor, so the choice of body is tested along with the
 * drawing.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { i18n } from '../../framework/singletons.ts';
import { allTables } from '../../test/translationTables.ts';
import { DrawerIndex } from './DrawerIndex.ts';
import { bodyFor } from './NavigationHomeScreen.tsx';

describe('placeholder page', () => {
  // Starts each case from English, whatever locale the case before it chose.
  beforeEach(() => i18n.setTables(allTables, Locale.enUS));

  it.each([
    [DrawerIndex.JIWU, Locale.zhCN, '页面正在构建中 ...'],
    [DrawerIndex.KONGCHENG, Locale.enUS, 'The Page Is Under Construction ...'],
    [DrawerIndex.NULL, Locale.enUS, 'The Page Is Under Construction ...'],
  ])('%s shows the placeholder (%s)', async (index, locale, text) => {
    i18n.changeLocale(locale);
    render(<>{bodyFor(index)}</>);
    // The placeholder comes in a chunk of its own.
    expect(await screen.findByTestId('construction-screen')).toBeInTheDocument();
    // The heading and the button label are the same in the Chinese case too; only the sentence
    // between them follows the locale.
    expect(screen.getByText('Sorry !!!')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat with Us' })).toBeInTheDocument();
  });
});
