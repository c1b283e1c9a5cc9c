import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Reads KEY=value lines; blank lines and # comments are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/**
 * The build settings: the defaults of .env.example, overridden by .env, overridden by the
 * process environment. A fresh clone thus runs against the sample service as it is.
 */
export function loadSettings(root: string = process.cwd()): Record<string, string> {
  const read = (name: string): Record<string, string> => {
    const path = resolve(root, name);
    return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {};
  };
  const merged = { ...read('.env.example'), ...read('.env') };
  for (const key of Object.keys(merged)) {
    const fromProcess = process.env[key];
    if (fromProcess !== undefined) merged[key] = fromProcess;
  }
  return merged;
}

/**
 * Puts the build settings into the process environment where it has none of its own, so Vite
 * takes the VITE_ values into import.meta.env: the build and the unit tests see the same values.
 */
export function applySettings(root: string = process.cwd()): void {
  for (const [key, value] of Object.entries(loadSettings(root))) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}
