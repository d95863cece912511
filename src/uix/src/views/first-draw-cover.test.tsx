// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstDrawCover, FirstDrawScope, useHoldsFirstDraw } from './first-draw-cover';

afterEach(cleanup);

/** A load a test ends (or begins again). */
class Load {
  private loading = true;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly isLoading = () => this.loading;
  end(): void {
    this.set(false);
  }
  restart(): void {
    this.set(true);
  }
  private set(loading: boolean): void {
    act(() => {
      this.loading = loading;
      for (const listener of this.listeners) listener();
    });
  }
}

/** A part that shows its name once its load has ended, and holds the cover until then. */
function Part({ name, load }: { name: string; load: Load }) {
  const loading = useSyncExternalStore(load.subscribe, load.isLoading);
  useHoldsFirstDraw(loading);
  return loading ? <p>{name} loading</p> : <p>{name}</p>;
}

/** A part that holds the cover for as long as it is there. */
function Holding({ name }: { name: string }) {
  useHoldsFirstDraw(true);
  return <p>{name}</p>;
}

const cover = <p>cover</p>;
const covered = () => screen.queryByText('cover') !== null;
/** The content is laid out but unseen while covered. */
const contentHidden = (text: string) =>
  (screen.getByText(text).closest('[style*="contents"]') as HTMLElement).style.visibility === 'hidden';

describe('FirstDrawCover', () => {
  it('covers the content while it loads, and shows it in place of the cover once loaded', () => {
    const tab = new Load();
    render(
      <FirstDrawCover cover={cover}>
        <Part name="tab" load={tab} />
      </FirstDrawCover>,
    );
    expect(covered()).toBe(true);
    expect(contentHidden('tab loading')).toBe(true);
    tab.end();
    expect(covered()).toBe(false);
    expect(contentHidden('tab')).toBe(false);
    // Once gone, the cover never comes back.
    tab.restart();
    expect(covered()).toBe(false);
  });

  it('shows content that holds nothing at once', () => {
    render(
      <FirstDrawCover cover={cover}>
        <p>ready</p>
      </FirstDrawCover>,
    );
    expect(covered()).toBe(false);
    expect(contentHidden('ready')).toBe(false);
  });

  it('waits for every part that holds it, and not for a part outside the counted scope', () => {
    const first = new Load();
    const second = new Load();
    render(
      <FirstDrawCover cover={cover}>
        <Part name="first" load={first} />
        <Part name="second" load={second} />
        <FirstDrawScope counts={false}>
          <Part name="hidden tab" load={new Load()} />
        </FirstDrawScope>
      </FirstDrawCover>,
    );
    first.end();
    expect(covered()).toBe(true);
    second.end();
    expect(covered()).toBe(false);
    expect(screen.getByText('hidden tab loading')).toBeTruthy();
  });

  it('stays while one part lets go and another takes hold in the same commit', () => {
    const tab = new Load();
    const { rerender } = render(
      <FirstDrawCover cover={cover}>
        <Holding key="first" name="first part" />
        <Part name="tab" load={tab} />
      </FirstDrawCover>,
    );
    tab.end();
    // The first part goes as the second one comes, holding in its turn.
    rerender(
      <FirstDrawCover cover={cover}>
        <Holding key="second" name="second part" />
        <Part name="tab" load={tab} />
      </FirstDrawCover>,
    );
    expect(covered()).toBe(true);
  });
});
