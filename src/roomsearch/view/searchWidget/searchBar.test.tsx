// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rooms } from '../../service/rooms';
import { FormKey } from './formKey';
import { getSearchTextField } from './searchBar';
import { runSearchAction } from './searchRules';
import { TextController } from './textController';

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act also runs the effects' cleanups, so the field leaves its form key before
  // the next test.
  act(() => root.unmount());
});

describe('the search field in its form', () => {
  it('checks and saves with the texts and the screen of its latest drawing, registered once under StrictMode', () => {
    const formKey = new FormKey();
    const typeAheadController = new TextController();
    // Both drawings share one form key and one controller; only the texts and the save callback
    // differ, so the second drawing updates the mounted field instead of registering a new one.
    const field = (language: 'en' | 'de', save: (key: string) => void) => (
      <StrictMode>
        {getSearchTextField({
          callbackForUpdateSearchedRoom: save,
          colorForSuggestionBoxDecoration: 'white',
          context: { screenWidth: 390, screenHeight: 844, dialogs: { open: async () => undefined } },
          errorForNoRoomSelected: language === 'en' ? 'Choose a room' : 'Raum wählen',
          errorRoomDoesntExist: language === 'en' ? 'No such room' : 'Kein solcher Raum',
          fontSizeForTextField: 16,
          formKey,
          hintTextForSearchField: 'Room',
          navigateToRoom: () => {},
          roomsForSuggestion: new Rooms({ roomNames: ['B433', 'A21b'] }),
          suggestionTextColor: 'black',
          textColorForNoRoomFound: 'grey',
          textForNoRoomFound: 'None',
          typeAheadController,
        })}
      </StrictMode>
    );
    const search = () => {
      let found = false;
      // A refused search sets state in the field, and act flushes it before the test reads the
      // container. The void keeps the boolean from becoming the callback's return value, which act
      // inspects for a promise.
      act(() => void (found = runSearchAction({ formKey, navigate: () => {} })));
      return found;
    };
    const first = vi.fn();
    const latest = vi.fn();
    act(() => root.render(field('en', first)));
    act(() => root.render(field('de', latest)));

    act(() => typeAheadController.setText('x1'));
    // X1 is not among the two names, and the German text shows that validation reads the second
    // drawing's props although registration happened in the first.
    expect(search()).toBe(false);
    expect(container.textContent).toContain('Kein solcher Raum');

    act(() => typeAheadController.setText('b433'));
    expect(search()).toBe(true);
    expect(container.textContent).not.toContain('Kein solcher Raum');
    // StrictMode runs the registering effect, its cleanup and the effect again on mount. A
    // registration left behind would save twice, so the single call proves the cleanup; the key
    // arrives in upper case although b433 was typed.
    expect(latest.mock.calls).toEqual([['B433']]);
    expect(first).not.toHaveBeenCalled();
  });
});
