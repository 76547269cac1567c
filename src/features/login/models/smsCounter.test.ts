/*
 * Checks the resend countdown of the SMS code button on fake timers, so a minute passes instantly
 * and on exact ticks. The cases follow one counter from the tap to its end, and cover repeated
 * taps, a failed send, a refused number and disposal in mid-count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeState, SmsCounter } from './smsCounter';

describe('SmsCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 seconds from the tap, then offers to send again', () => {
    const counter = new SmsCounter();
    expect(counter.label).toBe('获取验证码');
    counter.request(() => true, () => Promise.resolve());
    expect(counter.label).toBe('60秒后可重发');
    // 59 ticks take the count from 60 to 1. The 60th finds 1 left, stops the interval and ends the
    // countdown, so "0秒后可重发" is never shown.
    vi.advanceTimersByTime(59_000);
    expect(counter.label).toBe('1秒后可重发');
    vi.advanceTimersByTime(1000);
    expect(counter.state).toBe(SmsCodeState.ended);
    expect(counter.label).toBe('再次发送');
  });

  it('sends once for two taps within the countdown, and again once it has run out', () => {
    const counter = new SmsCounter();
    const send = vi.fn(() => Promise.resolve());
    const validate = vi.fn(() => true);
    expect(counter.request(validate, send)).toBe(true);
    vi.advanceTimersByTime(30_000);
    expect(counter.request(validate, send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // a tap during the countdown does not even run the field rule
    expect(validate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(counter.request(validate, send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps counting after a failed send', async () => {
    const counter = new SmsCounter();
    counter.request(() => true, () => Promise.reject(new Error('refused')));
    // The async variant also lets promise callbacks run, so the rejection is handled while the
    // clock moves; ten ticks leave 60 - 10 = 50.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(counter.running).toBe(true);
    expect(counter.remaining).toBe(50);
  });

  it('neither sends nor counts when the number fails its rule', () => {
    const counter = new SmsCounter();
    const send = vi.fn(() => Promise.resolve());
    expect(counter.request(() => false, send)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(counter.state).toBe(SmsCodeState.idle);
  });

  it('stops its timer when the page disposes it', () => {
    const counter = new SmsCounter();
    const listener = vi.fn();
    counter.request(() => true, () => Promise.resolve());
    // Added after the request, so the notification sent by the start itself is not counted.
    counter.addListener(listener);
    counter.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
