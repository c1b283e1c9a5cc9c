import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Only the platform layer may reach native plugins and browser services, so logic stays testable.
const platformOnly: readonly [string, RegExp][] = [
  ['a Capacitor plugin', /from\s+['"]@capacitor(-firebase)?\//],
  ['fetch', /\bfetch\s*\(/],
  ['localStorage', /\blocalStorage\b/],
  ['window.open', /\bwindow\.open\s*\(/],
];

describe('platform boundary', () => {
  it('keeps plugins, fetch, localStorage and window.open inside src/platform', () => {
    const offences: string[] = [];
    for (const file of sourceFiles(root)) {
      const rel = relative(root, file);
      if (rel.startsWith('platform')) continue;
      const text = readFileSync(file, 'utf8');
      for (const [what, pattern] of platformOnly) {
        if (pattern.test(text)) offences.push(`${rel} uses ${what}`);
      }
    }
    expect(offences).toEqual([]);
  });
});

describe('repository root', () => {
  it('holds no hidden scratch scripts', () => {
    const top = join(__dirname, '..');
    const hidden = readdirSync(top).filter((name) => /^\.[^.].*\.(ts|tsx|js|mjs|cjs)$/.test(name));
    expect(hidden).toEqual([]);
  });
});
