// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { reactRoots } from '../testing/reactRoots';
import { Picture } from './Picture';
import styles from './Picture.module.css';

const react = reactRoots();

/**
 * Mounts one Picture and returns helpers over it. Calling render again reuses the same root, so
 * the component keeps its loaded and failed addresses between draws, which the change of address
 * depends on.
 */
function draw(src: string, pendingClassName?: string) {
  const { container, root } = react.mount();
  const render = (address: string) =>
    act(() =>
      root.render(
        <Picture className="box" pendingClassName={pendingClassName} src={address} alt="商品图片" />,
      ),
    );
  render(src);
  const box = () => container.firstElementChild as HTMLElement;
  const image = () => box().querySelector('img');
  // jsdom does not fetch images by default, so the tests send the outcome themselves. With no img
  // in the box this does nothing.
  const fire = (kind: 'load' | 'error') => act(() => void image()?.dispatchEvent(new Event(kind)));
  /** What a person sees of the picture: none, shown, or out of sight in its place. */
  const seen = () => {
    const img = image();
    if (img === null) return 'none';
    return img.classList.contains(styles.failed ?? '') ? 'out of sight' : 'shown';
  };
  return { render, box, image, fire, seen };
}

describe('Picture', () => {
  it('leaves its box empty without an address, and marks it so', () => {
    const { box, seen } = draw('');
    expect([box().className, box().dataset.testid, seen()]).toEqual(['box', 'empty-picture', 'none']);
  });

  it.each([
    ['while it loads', [], 'shown'],
    ['once it is in', ['load'], 'shown'],
    ['when it cannot be loaded', ['error'], 'out of sight'],
  ] as const)('keeps its place and shows the picture %s', (_, events, expected) => {
    const { box, image, fire, seen } = draw('https://img/1.png');
    for (const kind of events) fire(kind);
    expect([box().className, image()?.alt, seen()]).toEqual(['box', '商品图片', expected]);
  });

  // Only a load ends the pending class. An error records the address as failed but never as
  // loaded, so the box goes on holding the place.
  it.each([
    ['while it loads', [], 'box pending'],
    ['once it is in', ['load'], 'box'],
    ['when it cannot be loaded', ['error'], 'box pending'],
  ] as const)('wears the pending class given %s', (_, events, expected) => {
    const { box, fire } = draw('https://img/1.png', 'pending');
    for (const kind of events) fire(kind);
    expect(box().className).toBe(expected);
  });

  // Both outcomes are tried against a new address: 1.png fails and 2.png loads, yet each successor
  // begins pending and shown, because the remembered address no longer equals src.
  it('starts over when given another address', () => {
    const { render, box, fire, seen } = draw('https://img/1.png', 'pending');
    fire('error');
    render('https://img/2.png');
    expect([box().className, seen()]).toEqual(['box pending', 'shown']);
    fire('load');
    render('https://img/3.png');
    expect([box().className, seen()]).toEqual(['box pending', 'shown']);
  });
});
