/*
 * Renders the chat page through the app's own navigator and sets the controller's observable
 * fields by hand, so the tests cover what the page draws for a given state rather than how that
 * state comes about. Fake players and recorders replace the platform's before each test. `show`
 * mounts a route and leaves its controller in the shared `c`, which the tests then change inside
 * `act` before they look at the DOM again. The cases cover the bottom control's wording by route
 * and language, the microphone's colour state, and the picture with the time bar.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QaItem } from '../api/records/QaItem.ts';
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
import { CompQaController } from './CompQaController.ts';
import { CompQaScreen } from './CompQaScreen.tsx';

/**
 * For id 1 this gives question children 11 and 12, both pointing back to parent 1. The `image`
 * value 5 lies outside the two-address list on purpose, for the picture test below.
 */
const item = (id: number) =>
  QaItem.fromJson({
    id,
    accessory_url: ['http://m.test/a.png', 'http://m.test/b.png'],
    image: 5,
    children: [
      { id: id * 10 + 1, parent_id: id, accessory_url: 'http://m.test/q1.mp3' },
      { id: id * 10 + 2, parent_id: id, accessory_url: 'http://m.test/q2.mp3' },
    ],
  });

let c: CompQaController;

/**
 * Order matters: the routes must exist before the app renders, and `c` can be looked up once
 * `nav.start` has brought up the page whose binding registers the controller.
 */
function show(route: string, timeBar = false): void {
  nav.setRoutes(
    ['/interview', '/train/listening/qa'].map((name) => ({
      name,
      bindings: [
        {
          // The repository is an empty object, so a test that made the controller call one of its
          // methods would throw.
          dependencies: () =>
            locator.lazyPut(CompQaController, () => new CompQaController({} as ApiRepository)),
        },
      ],
      page: () => <CompQaScreen timeBar={timeBar ? <div data-testid="time-bar" /> : undefined} />,
    })),
  );
  render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start(route));
  c = locator.find(CompQaController);
}

/**
 * Takes the last button in document order. That is the bottom control, because the page draws it
 * after the head and the chat bubbles, and the time bar used here is a plain div.
 */
const bottomText = () => screen.getAllByRole('button').at(-1)!.textContent;

beforeEach(() => {
  setPlayerFactory(() => new FakeAudioPlayer());
  setRecorderFactory(() => new FakeAudioRecorder());
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
});

describe('the bottom control', () => {
  it.each([
    // route, language, [Start, Continue, after the last answer]
    ['/interview?type=train', Locale.enUS, ['Start', 'Continue', 'Next']],
    ['/interview?type=train', Locale.zhCN, ['Start', 'Continue', '下一题']],
    ['/interview?type=exam', Locale.zhCN, ['Start', 'Continue', 'Finished']],
    [
      '/train/listening/qa?type=Qatrain',
      Locale.enUS,
      ['Start', 'Continue', 'Wait For Grading ...'],
    ],
    ['/train/listening/qa?type=Qatrain', Locale.zhCN, ['开始', '继续', '等待判卷...']],
  ])('%s in %s', (route, locale, [start, goOn, last]) => {
    i18n.changeLocale(locale);
    show(route);
    expect(screen.getByText(locale.equals(Locale.enUS) ? 'Loading...' : '加载中...')).toBeTruthy();
    act(() => {
      c.items = [item(1), item(2)];
      c.item = c.items[0]!;
      c.currentIndex = 0;
    });
    expect(bottomText()).toBe(start);
    // The entries end with an answer, since a trailing question would bring up the microphone
    // instead of a text button. One of two questions is asked, so the Continue wording is due.
    act(() => {
      c.state = 'play';
      c.questionCount = 2;
      c.askedCount = 1;
      c.entries = [
        { type: 'qaurl', value: 'q1' },
        { type: 'answerurl', value: 'a1' },
      ];
      c.entryCount = 2;
    });
    expect(bottomText()).toBe(goOn);
    // Now two of two are asked. The current item is the first of two, which is why the train route
    // offers the next question and not the finished text.
    act(() => {
      c.askedCount = 2;
    });
    expect(bottomText()).toBe(last);
  });

  it('shows a grey microphone while a question plays', () => {
    show('/interview?type=train');
    act(() => {
      c.item = item(1);
      c.state = 'play';
      c.entries = [{ type: 'qaurl', value: 'q1' }];
      c.entryCount = 1;
      c.isPlaying = true;
    });
    expect(document.querySelector('[data-mic]')!.getAttribute('data-mic')).toBe('disabled');
    act(() => {
      c.isPlaying = false;
    });
    expect(document.querySelector('[data-mic]')!.getAttribute('data-mic')).toBe('ready');
  });
});

describe('the page', () => {
  it('shows the first picture for an "image" outside the list, and the time bar when given', () => {
    show('/interview?type=exam', true);
    act(() => {
      c.item = item(1);
    });
    expect(document.querySelector('img[data-picture]')!.getAttribute('src')).toBe(
      'http://m.test/a.png',
    );
    expect(screen.getByTestId('time-bar')).toBeTruthy();
  });
});
