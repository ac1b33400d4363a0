import type { HostConfig } from './host-config.ts';
import { bundleBrowserScript, scriptJson } from './bundle.ts';

const pluginScript = bundleBrowserScript('plugin-entry.ts');

/** The classic script that plays the host for one page load. */
export function hostScript(config: HostConfig): string {
  return `var standinHostConfig = ${scriptJson(config)};\n${pluginScript}`;
}
