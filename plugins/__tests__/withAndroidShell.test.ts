/**
 * @jest-environment node
 */
// Runs the app config's Android mods the way prebuild does, without writing a native project, and reads
// the manifest, colours and theme they produce.
import path from 'node:path';

import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';

import { GLOW_COLOR, GLOW_COLOR_NAME, GLOW_THEME_ITEM, NOTIFICATION_PERMISSION } from '../withAndroidShell';

/**
 * Two levels up from this test's folder, so the config is found whatever directory Jest was
 * started in.
 */
const projectRoot = path.resolve(__dirname, '../..');

/**
 * An element as parsed XML gives it: attributes under `$`, text under `_`, and child elements as
 * arrays under their tag names.
 */
type Xml = { $?: Record<string, string>; _?: string; [key: string]: unknown };

/**
 * Evaluates the app config for Android, then runs its mods with `introspect`, so their output
 * stays in memory under `_internal.modResults.android`, keyed by mod name (`manifest`, `colors`,
 * `styles`).
 */
async function androidModResults(): Promise<Record<string, unknown>> {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  const compiled = await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  // With no results this gives an empty object, and the failure shows up later, where a test reads
  // into the result it needs.
  return (compiled._internal?.modResults?.android ?? {}) as Record<string, unknown>;
}

describe('the Android project the config generates', () => {
  let results: Record<string, unknown>;
  // One run serves both tests, which only read from it; the 60 seconds replace Jest's much shorter
  // default limit.
  beforeAll(async () => {
    // Prebuild's notes about optional packages are not this test's business.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The `finally` gives `console.warn` back even when the mods throw.
    try {
      results = await androidModResults();
    } finally {
      warn.mockRestore();
    }
  }, 60_000);

  it('declares the notification permission', () => {
    const manifest = results.manifest as { manifest: { 'uses-permission'?: Xml[] } };
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$?.['android:name']);
    expect(permissions).toContain(NOTIFICATION_PERMISSION);
  });

  it('colours the overscroll glow of the app theme', () => {
    const colors = (results.colors as { resources: { color?: Xml[] } }).resources.color ?? [];
    expect(colors.find((item) => item.$?.name === GLOW_COLOR_NAME)?._).toBe(GLOW_COLOR);
    const styles = (results.styles as { resources: { style?: (Xml & { item?: Xml[] })[] } }).resources.style;
    const appTheme = styles?.find((style) => style.$?.name === 'AppTheme');
    expect(appTheme?.item?.find((item) => item.$?.name === GLOW_THEME_ITEM)?._).toBe(
      `@color/${GLOW_COLOR_NAME}`,
    );
  });
});
