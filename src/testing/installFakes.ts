import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import { createNavigator } from '@/platform/navigator';
import { BASEPATH } from '@/settings';
import { createFakePlatform } from './fakePlatform';
import { scripted, type ScriptEntry } from './mountApp';

/** The fake platform and a navigator over every route, without mounting any screen. */
export function installFakes(script: Record<string, ScriptEntry> = {}) {
  const fake = createFakePlatform(BASEPATH);
  fake.script = scripted(script);
  installPlatform(fake);
  const nav = createNavigator(() => true);
  installNavigator(nav);
  return { fake, nav };
}

/** Lets pending replies (promise callbacks) run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
