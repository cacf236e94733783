/*
 * Runs finishWebBuild on the folder given as argument, or dist, and exits with 1 on failure.
 */
import { finishWebBuild } from './webBuild';

const dir = process.argv[2] ?? 'dist';
finishWebBuild(dir).then(
  ({ tables, compressed }) =>
    console.log(`${tables} language tables listed, ${compressed} compressed copies written in ${dir}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
