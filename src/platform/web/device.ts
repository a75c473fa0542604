import type { Device } from '../types';

function cssInset(name: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${name}, 0px)`;
  document.body.appendChild(probe);
  const value = probe.getBoundingClientRect().height;
  probe.remove();
  return value;
}

function modelName(): string {
  const agent = navigator.userAgent;
  if (/iPhone/.test(agent)) return 'iPhone';
  const android = /Android [^;]*; ([^;)]+)/.exec(agent);
  return android ? android[1].trim() : navigator.platform || 'Web';
}

export function createWebDevice(): Device {
  return {
    statusBarHeight: () => cssInset('top'),
    screenWidth: () => window.innerWidth,
    screenHeight: () => window.innerHeight,
    model: modelName,
    safeArea: () => ({ top: cssInset('top'), bottom: cssInset('bottom') }),
    lockPortrait() {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Browsers lock only in full screen; the shells lock natively. A refusal changes nothing.
      orientation?.lock?.('portrait-primary').catch(() => {});
    },
  };
}
