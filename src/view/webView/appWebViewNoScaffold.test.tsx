// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppLocalizations, LocalizationsContext } from '../../service/locale/locales';
import { AppWebViewNoScaffold } from './appWebViewNoScaffold';
import { htmlDataUrl } from './webViewLayerState';

// React checks this flag before it accepts act(); without it, updates wrapped in act would log a
// warning that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let fake: FakePlatform;
let container: HTMLElement;
let root: Root;

beforeEach(() => {
  fake = createFakePlatform();
  container = document.createElement('div');
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the next test builds its own fake
  // platform and root.
  act(() => root.unmount());
});

/** The layers of the page area that a reader and a finger can reach now. */
function shownLayers(): number[] {
  // The container's first element is the stack of layers, whose hidden members carry aria-hidden
  // while the shown one has no such attribute. The positions returned therefore match the
  // WebViewLayer numbers.
  const layers = [...container.firstElementChild!.children];
  return layers.flatMap((layer, index) => (layer.getAttribute('aria-hidden') ? [] : [index]));
}

describe('the embedded page area', () => {
  it.each([
    ['as it is', false],
    ['under StrictMode, which mounts it twice', true],
  ])(
    'shows its page in the platform’s web view %s: one view, the HTML loaded once',
    async (_name, strict) => {
      const l10n = await AppLocalizations.load({ languageCode: 'en' });
      const html = '<p>Grüezi</p>';
      const area = (
        <LocalizationsContext.Provider value={l10n}>
          <AppWebViewNoScaffold webViewArguments={{ url: html, htmlFromAssets: true }} />
        </LocalizationsContext.Provider>
      );
      await act(async () => root.render(strict ? <StrictMode>{area}</StrictMode> : area));
      expect(fake.webViews).toHaveLength(1);
      const [view] = fake.webViews;
      // The state ignores a controller it already holds, so a view reported twice by the double
      // mount still has one request; a repeated load would add a second entry.
      expect(view!.requested).toEqual([htmlDataUrl(html)]);
      expect(shownLayers()).toEqual([1]); // loading

      // The finished page starts a connectivity query, and the async act lets its answer arrive
      // and redraw the layers before they are read.
      await act(async () => view!.finishLoading());
      expect(shownLayers()).toEqual([0]); // the page, even offline: it comes from the assets
    },
  );
});
