/*
 * Tests the pull distance and the business card it feeds, first apart and then joined through a
 * listener. The controller's offset is negative while pulled, so a pull of 100 is fed as -100. A
 * fake clock replaces animation frames, which lets whole animations finish without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { HomeBusinessCardController } from '../../businessCard/models/homeBusinessCardController';
import { feedCard } from './feedCard';
import { ease, PullController, type FrameClock } from './pullController';

// A clock that runs frames 16 ms apart, as fast as the test awaits.
function fakeClock(): FrameClock {
  let now = 0;
  return (step) => {
    now += 16;
    // The step must not run inside the call itself, as an animation asks for its next frame from
    // within a step. With 16 ms frames a 300 ms spring-back takes 20 steps: one at time 0, then 19
    // more until 304 ms passes the end.
    queueMicrotask(() => step(now));
  };
}

describe('feeding the card from the pull', () => {
  // The card opens only beyond 150, so 150 itself must stay closed and 151 is the first height
  // that opens.
  it.each([
    [100, 100, false],
    [150, 150, false],
    [151, 151, true],
  ])('a pull of %i gives the card %i, open: %s', (pull, height, open) => {
    const card = new HomeBusinessCardController();
    feedCard(card, true, -pull);
    expect(card.expandedHeight).toBe(height);
    expect(card.canOpen).toBe(open);
  });

  it('an open card stays open when the list springs back', () => {
    const card = new HomeBusinessCardController();
    feedCard(card, true, -151);
    feedCard(card, true, 0);
    expect(card.expandedHeight).toBe(151);
  });

  it('a card closed at 150 follows the list back to 0; a signed-out pull feeds nothing', () => {
    const card = new HomeBusinessCardController();
    feedCard(card, true, -150);
    // A positive offset means the list is scrolled down, which counts as no pull, not as a height
    // of -30.
    feedCard(card, true, 30);
    expect(card.expandedHeight).toBe(0);
    feedCard(card, false, -200);
    expect(card.expandedHeight).toBe(0);
  });
});

describe('PullController', () => {
  it('follows a drag with resistance and springs back to 0, passing through the way back', async () => {
    const pull = new PullController(fakeClock());
    const seen: number[] = [];
    pull.addListener(() => seen.push(pull.offset));
    pull.drag(200);
    // 200 of finger travel times the resistance of 0.5 gives 100.
    expect(pull.offset).toBe(-100);
    await pull.release();
    expect(pull.offset).toBe(0);
    // The strict bounds leave out both ends, so a jump straight from -100 to 0 would fail here.
    expect(seen.some((o) => o < 0 && o > -100)).toBe(true);
  });

  it('the show-card movement reaches 160 and ends back at the top, feeding an open card', async () => {
    const pull = new PullController(fakeClock());
    const card = new HomeBusinessCardController();
    pull.addListener(() => feedCard(card, true, pull.offset));
    await pull.animateTo(160, 500);
    expect(pull.offset).toBe(-160);
    // The card passed 150 on the way to 160, so it must still be open after the offsets have run
    // back to 0.
    await pull.release();
    expect(pull.offset).toBe(0);
    expect(card.canOpen).toBe(true);
  });

  it('eases along the standard curve', () => {
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 2);
  });
});
