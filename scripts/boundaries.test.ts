import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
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

// The screen kit draws what it is given: it knows neither the state object nor the data model, so
// any screen can use it and it can be tried alone. Besides itself it may use the platform layer,
// the translation tables, the build settings, the debug log and the pure utils.
const kitDir = join(root, 'view', 'kit');
const kitMayUse: readonly RegExp[] = [/^view\/kit\//, /^platform\//, /^translation\//, /^utils\//, /^config\.ts$/, /^debug_log\.ts$/];
const kitMayNotReach: readonly [string, RegExp][] = [
  ['the state object', /^provider\//],
  ['the data model', /^model\//],
  ['the service locator', /^getit\.ts$/],
];

/** The source files inside src that a file imports (static, dynamic and type-only imports). */
function localImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:\bfrom|\bimport\s*\(?)\s*['"](\.{1,2}\/[^'"]+)['"]/g)].flatMap((m) => (m[1] === undefined ? [] : [m[1]]));
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((path) => /\.tsx?$/.test(path) && existsSync(path));
    return found && found.startsWith(root) ? [found] : [];
  });
}

describe('screen kit boundary', () => {
  const kitFiles = sourceFiles(kitDir);

  it('imports only the kit, the platform layer, translations, build settings, the debug log and utils', () => {
    expect(kitFiles.map((file) => relative(root, file).replaceAll('\\', '/'))).toContain('view/kit/PageFrame.tsx');
    const offences = kitFiles.flatMap((file) =>
      localImports(file)
        .map((target) => relative(root, target).replaceAll('\\', '/'))
        .filter((target) => !kitMayUse.some((allowed) => allowed.test(target)))
        .map((target) => `${relative(root, file)} imports ${target}`),
    );
    expect(offences).toEqual([]);
  });

  it('reaches neither the state object nor the data model, not even through what it imports', () => {
    const offences: string[] = [];
    for (const start of kitFiles) {
      const seen = new Set<string>([start]);
      const queue = [start];
      while (queue.length > 0) {
        const file = queue.shift() as string;
        for (const target of localImports(file)) {
          if (seen.has(target)) continue;
          seen.add(target);
          const rel = relative(root, target).replaceAll('\\', '/');
          const hit = kitMayNotReach.find(([, pattern]) => pattern.test(rel));
          if (hit) offences.push(`${relative(root, start)} reaches ${hit[0]} (${rel}) through ${relative(root, file)}`);
          else queue.push(target);
        }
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
