import type { Device, SafeArea } from '../types';

/**
 * The safe-area insets as CSS knows them. Reading them forces a layout, which costs little on an
 * empty page and much on a full one: they are read once at start and again only after a resize.
 */
function measureSafeArea(): SafeArea {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;top:0;left:0;width:0;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const area = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return area;
}

function modelName(): string {
  const agent = navigator.userAgent;
  if (/iPhone/.test(agent)) return 'iPhone';
  const android = /Android [^;]*; ([^;)]+)/.exec(agent);
  return android ? android[1].trim() : navigator.platform || 'Web';
}

export function createWebDevice(): Device {
  let safeArea: SafeArea | null = measureSafeArea();
  window.addEventListener('resize', () => (safeArea = null), { passive: true });
  const currentSafeArea = () => (safeArea ??= measureSafeArea());
  return {
    statusBarHeight: () => currentSafeArea().top,
    screenWidth: () => window.innerWidth,
    screenHeight: () => window.innerHeight,
    model: modelName,
    safeArea: () => ({ ...currentSafeArea() }),
    lockPortrait() {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Browsers lock only in full screen; the shells lock natively. A refusal changes nothing.
      orientation?.lock?.('portrait-primary').catch(() => {});
    },
  };
}
