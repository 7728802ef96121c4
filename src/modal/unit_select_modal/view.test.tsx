/*
 * Drives the unit picker through a real Navigator with only the backend call mocked. pickUnit
 * opens the sheet for a route, taps a unit and returns the arguments that the route's builder
 * received, which the tests compare with what each kind of screen expects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BookFollowText, TextbookData, TextUnit } from '../../bean/book';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteArguments, RouteBuilder } from '../../platform/navigator/types';
import { showUnitSelectModal } from './view';

const book = new TextbookData({ id: '1001', bookName: '人教PEP-三年级上册' });
/**
 * The second unit has no id on purpose, to follow an undefined unitId through to the opened route.
 */
const units = [new TextUnit({ id: 11, name: 'Unit 1 Hello!' }), new TextUnit({ name: 'Unit 2 Colours' })];

async function pickUnit(route: string, unitName: string): Promise<RouteArguments | undefined> {
  vi.spyOn(ApiStores, 'getUnitList').mockReturnValue(of(new BaseResponse({ errorCode: 0, results: units })));
  let received: RouteArguments | undefined;
  const routes = new Map<string, RouteBuilder>([
    [
      route,
      (entry) => {
        // Captured while the page is built, so it stays undefined if the route never opens.
        received = entry.arguments;
        return <p>{route}</p>;
      },
    ],
  ]);
  render(<Navigator navigatorKey={navigatorKey} history={null} routes={routes} home={<p>home</p>} />);
  // The async act lets the bloc's states reach the screen before the heading and the buttons are
  // looked up.
  await act(async () => showUnitSelectModal(route, book));
  expect(screen.getByRole('heading', { name: '人教PEP-三年级上册' })).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: unitName })));
  // The sheet must be gone from the stack: the chosen page lies directly on the home page, so
  // going back does not return to the picker.
  expect(navigatorKey.currentState!.stack.map((r) => r.name)).toEqual(['/', route]);
  return received;
}

describe('unit picker', () => {
  it('opens follow-reading on the chosen unit with an empty sentence list', async () => {
    const args = await pickUnit('/follow_text', 'Unit 1 Hello!');
    expect(args).toEqual({ currentIndex: 0, sentenceList: [], bookFollowText: new BookFollowText(1001, 11) });
  });

  it('opens an exercise with an empty word list; a unit without id is passed without one', async () => {
    const args = await pickUnit('/word_puzzle', 'Unit 2 Colours');
    expect(args).toEqual({ bookFollowText: new BookFollowText(1001, undefined), wordList: [], index: 0 });
    // Checked on its own because the expected object above is built with the same undefined and
    // would match even if the constructor replaced it with a default.
    expect((args!.bookFollowText as BookFollowText).unitId).toBeUndefined();
  });
});
