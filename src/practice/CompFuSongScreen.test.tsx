/*
 * Renders the read-back screen inside the app frame and checks what the DOM shows for a given
 * list, position and play mode. `show` registers the route, starts navigation and then writes the
 * list straight into the controller, whose repository is an empty object. The shared variable `c`
 * is set by `show`, so a test must call it before touching the controller. Players and recorders
 * are fakes, installed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FuSongItem } from '../api/records/FuSongItem.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { appTheme } from '../framework/appTheme.ts';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { Locale } from '../framework/Locale.ts';
import { i18n, locator, nav } from '../framework/singletons.ts';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/recording/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../platform/audio/players.ts';
import { setRecorderFactory } from '../platform/recording/recorders.ts';
import { allTables } from '../test/translationTables.ts';
import { CompFuSongController } from './CompFuSongController.ts';
import { CompFuSongScreen } from './CompFuSongScreen.tsx';

/**
 * `more` is spread last, so a test overrides just the fields it cares about. The empty `img_path`
 * keeps the situation panel away by default.
 */
const item = (id: number, more: Record<string, unknown> = {}) =>
  FuSongItem.fromJson({
    id,
    en_txt: `Sentence ${id}.`,
    translate: `句子${id}`,
    content: '',
    img_path: '',
    file_path: 'http://m.test/p.mp3',
    ...more,
  });

let c: CompFuSongController;

/**
 * The order counts: the binding has to be registered by the navigation before `find` can build the
 * controller, and the list is written only after that. `index` is zero-based and must lie inside
 * `list`.
 */
function show(type: string, list: FuSongItem[], index = 0): void {
  nav.setRoutes([
    {
      name: '/train/ninehundred',
      bindings: [
        {
          dependencies: () =>
            locator.lazyPut(
              CompFuSongController,
              () => new CompFuSongController({} as ApiRepository),
            ),
        },
      ],
      page: () => <CompFuSongScreen />,
    },
  ]);
  render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start(`/train/ninehundred?type=${type}`));
  c = locator.find(CompFuSongController);
  act(() => {
    c.sentenceList = list;
    c.currentIndex = index;
    c.currentItem = list[index]!;
  });
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  setPlayerFactory(() => new FakeAudioPlayer());
  setRecorderFactory(() => new FakeAudioRecorder());
});

describe('CompFuSongScreen', () => {
  it.each([
    ['the first of three', 3, 0, [true, false]],
    ['the last of three', 3, 2, [false, true]],
    ['the only one', 1, 0, [true, true]],
  ])('at %s the arrows are inert where there is no neighbour', (_what, n, at, [upOff, nextOff]) => {
    // With n = 3 and at = 2 there is a neighbour before but none after, so the expected disabled
    // flags are [false, true].
    show(
      'ninehundred',
      Array.from({ length: n }, (_, i) => item(i + 1)),
      at,
    );
    expect([
      (button('previous') as HTMLButtonElement).disabled,
      (button('next') as HTMLButtonElement).disabled,
    ]).toEqual([upOff, nextOff]);
  });

  it('shows the note under the translation, and the situation only with a picture', () => {
    show('ninehundred', [
      item(1, { img_path: 'http://m.test/s.png' }),
      item(2, { content: '注释' }),
    ]);
    expect(document.querySelector('[data-panel="Situation"]')).not.toBeNull();
    // The arrows follow the index and the panels follow the item, so a move by hand has to set
    // both.
    act(() => {
      c.currentIndex = 1;
      c.currentItem = c.sentenceList![1]!;
    });
    expect(document.querySelector('[data-panel="Situation"]')).toBeNull();
    fireEvent.click(
      within(document.querySelector('[data-panel="Translation"]')!).getByRole('button'),
    );
    expect(
      document.querySelector('[data-panel="Translation"] [data-panel-body]')!.textContent,
    ).toBe('句子2\n注释');
  });

  it('"loop" hides the record area and the grade; "onlyone" shows them', () => {
    // The grade is text here and not a whole number. Five stars are still expected, because the
    // count is the length of the scale and not the grade.
    show('ninehundred', [item(1, { alioss_file: 'http://r.test/1.wav', grade: '3.5' })]);
    expect(document.querySelectorAll('[data-grade] [data-star]')).toHaveLength(5);
    // One switch leaves the starting mode "onlyone" for one in which `playOnce` is false, which
    // removes both parts together.
    act(() => c.playModeSwitch());
    expect(screen.queryByRole('button', { name: 'record' })).toBeNull();
    expect(document.querySelector('[data-grade]')).toBeNull();
  });

  // The first row has a grade but no take, the second a take but no usable grade; either gap alone
  // is enough to hide the stars.
  it.each([
    ['no take', { alioss_file: '', grade: '4' }, 0],
    ['a take without a numeric grade', { alioss_file: 'http://r.test/1.wav', grade: '' }, 0],
    ['a graded take', { alioss_file: 'http://r.test/1.wav', grade: 4 }, 5],
  ])('a sentence with %s shows %i stars', (_what, more, stars) => {
    show('ninehundred', [item(1, more)]);
    expect(document.querySelectorAll('[data-grade] [data-star]')).toHaveLength(stars);
  });

  it('a story shows no mode control and no stars', () => {
    show('story', [item(1, { alioss_file: 'http://r.test/1.wav', grade: 4 })]);
    // The sentence has a take and a grade, so the type alone is what removes the stars and the
    // mode control.
    expect(screen.queryByRole('button', { name: 'play mode' })).toBeNull();
    expect(document.querySelector('[data-grade]')).toBeNull();
    expect(button('record')).toBeTruthy();
  });
});
