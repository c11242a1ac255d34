import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazy screens', () => {
  it('draw directly, without a loading boundary, once their code is loaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    expect(renderToStaticMarkup(<Screen name="Tolvern" />)).toBe('<p>Hello Tolvern</p>');
  });

  it('try again after a failed load (offline before the first visit)', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(renderToStaticMarkup(<Screen name="again" />)).toBe('<p>Hello again</p>');
  });
});
