/*
 * Tests the plan word list page as a learner meets it: opened through the navigator with route
 * arguments, against a recorded backend and a fake audio player. The backend answers differently
 * for new and review words, so the visible text shows which list was loaded, and the recorded
 * requests show how often it was asked for. The cases cover the opening tab, unusable ids, a first
 * draw that React discards, and switching between the tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../global';
import { Navigator } from '../../platform/navigator/navigator';
import { recordBackend, type SentRequest } from '../../test_support/recorded_backend';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { kNoPlanTask, StudyPlanListPage } from './view';

/**
 * Filled by recordBackend and replaced before each test, so no request carries over from the test
 * before.
 */
let sent: SentRequest[];
beforeEach(() => {
  installMemoryStorage();
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  // The one word returned depends on the request: is_review true gives 'old' with id 2, otherwise
  // 'new' with id 1.
  sent = recordBackend((_path, body) => [
    { id: body.is_review ? 2 : 1, word: body.is_review ? 'old' : 'new' },
  ]);
});
afterEach(() => {
  // The factory is set for the whole module, so the fake has to be taken out again by hand;
  // restoreAllMocks does not reach it.
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

/**
 * Starts on a home page and then pushes the list page, so the arguments arrive the way they do in
 * the app. The page parameter lets a test draw something beside the page.
 */
async function openPage(args: Record<string, unknown>, page: () => ReactNode = () => <StudyPlanListPage />) {
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={new Map([['/study_plan_list', page]])}
      home={<p>首页</p>}
    />,
  );
  await act(async () => void navigatorKey.currentState!.pushNamed('/study_plan_list', args));
}

/** Once the pages have come to rest, only one list is built. */
const onePage = () =>
  vi.waitFor(() => expect(screen.getAllByRole('button', { name: '无遮挡' })).toHaveLength(1));

/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the selection is
 * unique.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The is_review values of the list requests in the order they were sent; other requests are left
 * out.
 */
const lists = () => sent.filter((s) => s.path === '/user/plan/word/list').map((s) => s.body.is_review);

describe('plan word list page', () => {
  it('opens on "复习单词" with isReview true and loads the new words when switched to', async () => {
    await openPage({ title: '人教PEP-三年级上册', planId: 3, taskId: 3002, isReview: true });
    expect(selectedTab()).toBe('复习单词');
    await screen.findByText('old');
    // The neighbouring tab has sent nothing so far: its words are not loaded ahead.
    expect(lists()).toEqual([true]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '新学单词' })));
    await screen.findByText('new');
    expect(lists()).toContain(false);
    expect(sent.find((s) => s.body.is_review === false)?.body).toEqual({
      plan_id: '3',
      task_id: '3002',
      is_review: false,
    });
  });

  it('opens on "新学单词" without isReview and is titled "复习单词" without a title', async () => {
    await openPage({ planId: 3, taskId: 3002 });
    expect(selectedTab()).toBe('新学单词');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('复习单词');
    await screen.findByText('new');
  });

  // Each case leaves one id unusable: missing, empty text, or not a whole number. The page must
  // then stop before any tab or request.
  it.each([
    ['no task id', { planId: 3 }],
    ['an empty task id', { planId: 3, taskId: '' }],
    ['a plan id that is no whole number', { planId: 2.5, taskId: 3002 }],
  ])('shows the error layout for %s and asks for nothing', async (_name, args) => {
    await openPage(args);
    expect(screen.getByText(kNoPlanTask)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(lists()).toEqual([]);
  });

  it('asks for its words once when React throws its first draw away and draws it again', async () => {
    // A part beside the page that is not ready on the first draw: React drops that draw, holders and all.
    let ready: () => void = () => undefined;
    // The promise callback runs at once, so ready already holds the resolver when the test calls
    // it later.
    const loading = new Promise<void>((resolve) => (ready = resolve));
    let isReady = false;
    // Registered before React can wait on the same promise, so the flag is already true when React
    // draws again.
    void loading.then(() => (isReady = true));
    function LoadsOnce() {
      // Throwing a promise tells React that this part is not ready, which discards the draw.
      if (!isReady) throw loading;
      return null;
    }
    await openPage({ title: '人教PEP-三年级上册', planId: 3, taskId: 3002 }, () => (
      <>
        <StudyPlanListPage />
        <LoadsOnce />
      </>
    ));
    await act(async () => ready());
    await screen.findByText('new');
    await onePage();
    expect(lists()).toEqual([false]);
  });

  it('a tab swiped away and back keeps its filter and selection and asks the backend nothing more', async () => {
    await openPage({ title: '人教PEP-三年级上册', planId: 3, taskId: 3002 });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /^new，/ })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '遮单词' })));
    // Two rounds, so a kept tab is also checked on its second return.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: '复习单词' })));
      await screen.findByRole('button', { name: /^old，/ });
      await onePage();
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: '新学单词' })));
      await screen.findByRole('button', { name: /单词已遮挡/ });
      await onePage();
    }
    // Four switches, yet one request for each tab: new words at opening, review words on the first
    // visit.
    expect(lists()).toEqual([false, true]);
    expect(screen.getByRole('button', { name: '遮单词' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /单词已遮挡/ }).closest('[aria-current]')).toBeTruthy();
  });
});
