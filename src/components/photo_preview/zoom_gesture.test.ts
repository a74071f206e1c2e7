/*
 * Drives the gesture through tap and apply without real touches, using a hand-moved clock so that
 * tap timing is exact.
 */
import { ZoomGesture } from './zoom_gesture';

describe('ZoomGesture', () => {
  it('double tap zooms in and out and reports the change once each way', () => {
    // Starting at 1000 keeps the first tap more than 300 ms after the initial last-tap time of 0,
    // so it cannot count as a second tap.
    let clock = 1000;
    const gesture = new ZoomGesture(() => clock);
    const changes: boolean[] = [];
    gesture.configure(300, 600, (zoomed) => changes.push(zoomed));
    gesture.tap();
    clock += 100;
    gesture.tap();
    expect(gesture.zoomed).toBe(true);
    clock += 1000;
    gesture.tap();
    clock += 100;
    gesture.tap();
    expect(gesture.zoomed).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('keeps scale within its range and the image within its page', () => {
    const gesture = new ZoomGesture();
    gesture.configure(300, 600, () => undefined);
    gesture.apply(10, 10_000, -10_000);
    expect((gesture.scale as unknown as { _value: number })._value).toBe(4);
    const pan = gesture.pan as unknown as { x: { _value: number }; y: { _value: number } };
    // At scale 4 the limits are (4 - 1) * 300 / 2 = 450 across and (4 - 1) * 600 / 2 = 900 down.
    expect(pan.x._value).toBe(450);
    expect(pan.y._value).toBe(-900);
    gesture.apply(0.2, 0, 0);
    expect(gesture.zoomed).toBe(false);
  });
});
