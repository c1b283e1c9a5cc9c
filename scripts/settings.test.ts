/*
 * Checks that the configuration the unit tests see equals one built directly from the merged
 * settings files and process environment.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, buildConfig } from '../src/config';
import { loadSettings } from './settings';

describe('build settings in unit tests', () => {
  it('are the ones the build merges, so the maker token and demo wallet have their addresses', () => {
    const { apiKey, ...rest } = appConfig;
    // This origin matches the fallback in src/config.ts for running without a window.
    const { apiKey: builtKey, ...built } = buildConfig(loadSettings(), 'http://127.0.0.1/');
    expect(rest).toEqual(built);
    // Compared without a diff: a developer's .env may hold the real key.
    expect(apiKey !== '' && apiKey === builtKey).toBe(true);
    expect(appConfig.makerTokenAddress).toMatch(/^0x[0-9a-f]{40}$/);
    expect(appConfig.demoWallet).toMatch(/^0x[0-9a-fA-F]{40}$/);
  });
});
