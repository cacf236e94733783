import { precompressWebBuild } from '../server/webFiles';

// Run after `expo export`: the compressed copies that the server hands to clients that accept them.
const dir = process.argv[2] ?? 'dist';
precompressWebBuild(dir).then(
  (written) => console.log(`${written} compressed copies written in ${dir}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
