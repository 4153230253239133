/**
 * Builds the release bundle without minifying it and fails when test-only code made it in: the
 * test build's hooks, the test helpers, or a seam that replaces a single instance. Those are module
 * functions that the release build drops because nothing in it calls them; this keeps it so.
 */
import { build, type Rollup } from 'vite';

const TEST_MODULES = [/\/src\/testBuild/, /\/src\/testing\//, /\.test\.tsx?$/];
const TEST_SEAMS = [
  'replaceUserManager',
  'configureDioMananger',
  'setDevicePlatform',
  'refuseWebPermissions',
  'answerWebScans',
  'setWebScannerModule',
  'deliverWebPushMessage',
  'installTestBuildHooks',
  '__console',
];

const output = (await build({
  logLevel: 'warn',
  build: { write: false, minify: false },
})) as Rollup.RollupOutput;

const problems: string[] = [];
for (const chunk of output.output) {
  if (chunk.type !== 'chunk') continue;
  for (const id of chunk.moduleIds) {
    if (TEST_MODULES.some((pattern) => pattern.test(id))) problems.push(`${chunk.fileName} holds ${id}`);
  }
  for (const seam of TEST_SEAMS) {
    // A definition or a use, not a mention in a comment.
    if (new RegExp(`\\b${seam}\\s*[(=]`).test(chunk.code)) problems.push(`${chunk.fileName} holds ${seam}`);
  }
}
if (problems.length > 0) {
  console.error(`The release bundle carries test-only code:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('The release bundle carries no test-only code.');
