/*
 * Mounts the logistics screen with a tracking number and a courier name in its route, and checks
 * that it draws only its title and sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const start = '/pages/mine/logistics?No=SF1402837465012&courierName=%E9%A1%BA%E4%B8%B0';

let app: MountedApp;
afterEach(() => app?.unmount());

describe('logistics', () => {
  it('shows nothing but its title for a tracking number, and asks the service nothing', async () => {
    app = await mountApp({ start, storage: { token: 't' }, script: {} });
    expect(app.nav.top().title).toBe('物流轨迹');
    expect(app.text().trim()).toBe('物流轨迹');
    // The check above trims its text, so this one makes sure that the content element holds not
    // even white space.
    expect(app.top().querySelector('.logistics')!.textContent).toBe('');
    expect(app.requestsOf()).toEqual([]);
  });

  it('survives replies of every wrong shape, asking for none', async () => {
    expect(await fuzzReplies({ mount: { start, storage: { token: 't' }, script: {} } })).toEqual([]);
  });
});
