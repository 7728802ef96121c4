/*
 * Follows a tapped word from SentenceTokens to whatever opener is registered. One test registers a
 * recording opener, mounts the widget on a pushed route and checks the word and the route it is
 * handed; the other taps with nothing registered. The opener is module state shared by the tests,
 * so it is set back to null after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../global';
import { Navigator } from '../platform/navigator/navigator';
import type { RouteBuilder, RouteEntry } from '../platform/navigator/types';
import { registerPopupOpeners } from './popup_openers';
import { SentenceTokens } from './study/widgets/sentence_content/sentence_tokens';

afterEach(() => registerPopupOpeners(null));

describe('a word tapped in a shared widget', () => {
  it('asks the registered word pop-up with the route of the page it stands in', async () => {
    const asked: [string, RouteEntry | null][] = [];
    registerPopupOpeners({ wordLookup: (text, asker) => asked.push([text, asker]), video: () => undefined });
    const routes = new Map<string, RouteBuilder>([['/page', () => <SentenceTokens text="Good apple." />]]);
    render(<Navigator navigatorKey={navigatorKey} history={null} routes={routes} home={<p>home</p>} />);
    // Awaited inside act so that React has rendered the pushed page before the click looks for its
    // button.
    await act(async () => void navigatorKey.currentState!.pushNamed('/page'));
    fireEvent.click(screen.getByRole('button', { name: 'apple' }));
    expect(asked).toHaveLength(1);
    expect(asked[0][0]).toBe('apple');
    expect(asked[0][1]?.id).toBe(navigatorKey.currentState!.stack.at(-1)!.id);
    expect(asked[0][1]?.name).toBe('/page');
  });

  it('does nothing when no pop-up is registered', () => {
    render(<SentenceTokens text="apple" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'apple' }))).not.toThrow();
  });
});
