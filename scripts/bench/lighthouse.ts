/*
 * Finds an installed Lighthouse and runs it in a child process to score a page. The path from
 * `lighthouseCli` is what `lighthouseScore` expects as `cli`. A package that can't be found gives
 * undefined, while a failed run rejects.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../chromium';

/** Lighthouse's command line when the package is installed, else undefined. */
export function lighthouseCli(): string | undefined {
  try {
    const manifestPath = createRequire(import.meta.url).resolve('lighthouse/package.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      bin: string | Record<string, string>;
    };
    // npm allows `bin` to be one path or a map from command names to paths, relative to the
    // package folder.
    const bin = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin.lighthouse;
    return bin === undefined ? undefined : join(dirname(manifestPath), bin);
  } catch {
    return undefined;
  }
}

/** One Lighthouse run of the performance category with its mobile defaults; the score from 0 to 1. */
export async function lighthouseScore(cli: string, url: string): Promise<number> {
  // Runs the script with the current Node binary. The report comes through stdout and can outgrow
  // `execFile`'s default buffer, which would end the child, hence the larger `maxBuffer`.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as { categories: { performance: { score: number | null } } };
  const score = report.categories.performance.score;
  if (score === null) throw new Error('Lighthouse gave no performance score');
  return score;
}
