/*
 * Holds the mocked toastKit module back behind a promise and records in the shared drawn list what
 * is drawn, and in which order.
 */
import { describe, expect, it, vi } from 'vitest';

const drawn: string[] = [];
let kitLoaded: () => void = () => {};
const kitReady = new Promise<void>((resolve) => (kitLoaded = resolve));

vi.mock('./toastKit', async () => {
  await kitReady;
  return {
    showToast: ({ message }: { message: string }) => drawn.push(`toast ${message}`),
    showLoadingToast: ({ message }: { message: string }) => drawn.push(`loading ${message}`),
    closeToast: () => drawn.push('close'),
  };
});

/**
 * Imported dynamically because static imports run first, before drawn and kitReady, which the mock
 * uses, exist.
 */
const { createWebFeedback } = await import('./feedback');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('toasts asked for before their code has loaded', () => {
  it('are drawn once it has, in the order asked, a closed indicator included', async () => {
    const feedback = createWebFeedback();
    feedback.showLoading('加载中');
    feedback.hideLoading();
    feedback.hideLoading();
    feedback.toast('网络不给力');
    await settle();
    expect(drawn).toEqual([]);

    kitLoaded();
    await settle();
    // Two hideLoading calls give one close, as the second finds no indicator showing.
    expect(drawn).toEqual(['loading 加载中', 'close', 'toast 网络不给力']);

    // A loading indicator that a toast has replaced is not closed: the message stays up.
    feedback.showLoading('加载中');
    feedback.toast('已领取');
    feedback.hideLoading();
    await settle();
    // Skips the three entries checked above; hideLoading after the toast must add no close.
    expect(drawn.slice(3)).toEqual(['loading 加载中', 'toast 已领取']);
  });
});
