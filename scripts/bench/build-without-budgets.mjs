// The production build with the size budgets switched off, for the bench only: when the app is
// over its budget the normal build writes nothing, yet the bench still has to measure it.
// Same workspace, same production configuration; only `budgets` is overridden, in memory.
// Usage: node scripts/bench/build-without-budgets.mjs <workspace root> <output path>
import { join } from 'node:path';

import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node/index.js';
import { logging, schema, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node/index.js';

import { finishBuild } from '../finish-build.mjs';
import { writeIndexPages } from '../index-pages.mjs';

const [root, outputPath] = process.argv.slice(2);
if (!root || !outputPath) {
  console.error('usage: build-without-budgets.mjs <workspace root> <output path>');
  process.exit(2);
}

await writeIndexPages();

const host = workspaces.createWorkspaceHost(new NodeJsSyncHost());
const { workspace } = await workspaces.readWorkspace(root, host);
const project = [...workspace.projects.entries()].find(
  ([, definition]) => definition.extensions.projectType === 'application',
)?.[0];
if (!project) {
  console.error('no application project in the workspace');
  process.exit(1);
}

const registry = new schema.CoreSchemaRegistry();
registry.addPostTransform(schema.transforms.addUndefinedDefaults);
const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root), registry);
const logger = new logging.IndentLogger('build');
logger.subscribe((entry) => console.log(entry.message));

const run = await architect.scheduleTarget(
  { project, target: 'build', configuration: 'production' },
  { outputPath, budgets: [], statsJson: true },
  { logger },
);
const result = await run.result;
await run.stop();
if (result.success) {
  finishBuild(join(outputPath, 'browser'));
}
process.exit(result.success ? 0 : 1);
