/*
 * Checks the pull-down card's open state against the pull height that drives it. The controller
 * notifies on every height set, and the page model listens, opens above 150 and switches the bar
 * the opposite way. Closing goes through the controller too, by setting the height to 0.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCardPageModel } from './businessCardPageModel';
import { HomeBusinessCardController } from './homeBusinessCardController';

/**
 * The bar is a plain object that the model writes to, so tests can read `visible` from it
 * directly.
 */
function rig() {
  const controller = new HomeBusinessCardController();
  const bar = { visible: true };
  const model = new BusinessCardPageModel(controller, bar);
  return { controller, bar, model };
}

describe('HomeBusinessCardController', () => {
  // The threshold is exclusive: 150 keeps the card shut, 151 opens it.
  it.each([
    [0, false],
    [150, false],
    [151, true],
  ])('pulled %i: canOpen %s', (height, open) => {
    const controller = new HomeBusinessCardController();
    controller.expandedHeight = height;
    expect(controller.canOpen).toBe(open);
  });

  // dispose resets the private field without going through the setter, so the count stays at the
  // two sets.
  it('notifies every set, also of the same height; dispose goes to 0 without a word', () => {
    const controller = new HomeBusinessCardController();
    let calls = 0;
    controller.addListener(() => (calls += 1));
    controller.expandedHeight = 20;
    controller.expandedHeight = 20;
    controller.dispose();
    expect(calls).toBe(2);
    expect(controller.expandedHeight).toBe(0);
  });
});

describe('BusinessCardPageModel', () => {
  it.each([
    [150, true, false],
    [151, false, true],
  ])('a pull of %i: bar shown %s, card open %s', (height, barShown, open) => {
    const { controller, bar, model } = rig();
    controller.expandedHeight = height;
    expect(bar.visible).toBe(barShown);
    expect(model.open).toBe(open);
  });

  it('stays open after the release; the close icon brings the bar back and a new pull reopens it', () => {
    const { controller, bar, model } = rig();
    controller.expandedHeight = 151;
    // the home list stops feeding the height once the card is open
    expect(controller.canOpen).toBe(true);
    expect(model.open).toBe(true);
    // close sets the height to 0, and the resulting notification is what flips `open` and the bar.
    model.close();
    expect([controller.expandedHeight, bar.visible, model.open]).toEqual([0, true, false]);
    controller.expandedHeight = 200;
    expect(model.open).toBe(true);
  });

  // The pull of 160 opens the card first, as dragUp does nothing on a closed one.
  it.each([
    [150, true],
    [151, false],
  ])('an upward drag of %i: still open %s', (distance, stillOpen) => {
    const { controller, model } = rig();
    controller.expandedHeight = 160;
    model.dragUp(distance);
    expect(model.open).toBe(stillOpen);
  });

  it('going away while open (sign-out, a 401) brings the bar back with the pull at 0', () => {
    const { controller, bar, model } = rig();
    controller.expandedHeight = 300;
    model.dispose();
    expect([controller.expandedHeight, bar.visible]).toEqual([0, true]);
    // dispose has removed the model's listener, so a later pull no longer hides the bar.
    controller.expandedHeight = 300;
    expect(bar.visible).toBe(true);
  });
});
