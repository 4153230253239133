import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Builds and the bare shell's install live here between runs, outside the checkout. */
export const WORK = join(tmpdir(), 'merchant-console-bench');
const BARE_SHELL = resolve(REPO, '../shared/bench/bare-shell');

function run(command: string, args: string[], cwd: string): void {
  try {
    execFileSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${stdout ?? ''}${stderr ?? ''}`, {
      cause: e,
    });
  }
}

/** The console built in `mode` ("production" is the release build); gives the folder. */
export function buildConsole(mode: 'production' | 'e2e'): string {
  const outDir = join(WORK, mode);
  run(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    REPO,
  );
  return outDir;
}

/** Copies files afresh, so the copy is writable whatever the source's modes. */
function copyTree(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist') continue;
    const source = join(from, entry.name);
    if (entry.isDirectory()) copyTree(source, join(to, entry.name));
    else writeFileSync(join(to, entry.name), readFileSync(source));
  }
}

/**
 * The bare antd-mobile shell, copied out of the read-only shared folder and built there. Its
 * packages come from the registry once and are kept while its package.json stays the same.
 */
export function buildBareShell(): string {
  if (!existsSync(join(BARE_SHELL, 'package.json'))) {
    throw new Error(`the bare shell is missing: expected it in ${BARE_SHELL}`);
  }
  const dir = join(WORK, 'bare-shell');
  const manifest = readFileSync(join(BARE_SHELL, 'package.json'), 'utf8');
  const installedFor = join(dir, 'node_modules', '.bench-installed-for.json');
  const installed = existsSync(installedFor) && readFileSync(installedFor, 'utf8') === manifest;
  if (!installed) rmSync(dir, { recursive: true, force: true });
  copyTree(BARE_SHELL, dir);
  if (!installed) {
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
    writeFileSync(installedFor, manifest);
  }
  run('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'], dir);
  return join(dir, 'dist');
}
