import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The peer: a blank expo-router app on the very packages this project installs (so the same SDK
// and versions), built as the project is (Metro, single-page output). Its first screen asks the
// backend for something and shows the answer, the counterpart of the dashboard's first data; a
// press opens its second screen, which does the same, the counterpart of opening a later screen.
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-router-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`,
  'app/index.tsx': `import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function Index() {
  const router = useRouter();
  const [status, setStatus] = useState('');
  useEffect(() => {
    fetch('/health').then((answer) => answer.json()).then((body) => setStatus(body.status));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
      <Text testID="data">{status}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/second')}>
        <Text>Open second</Text>
      </Pressable>
    </View>
  );
}
`,
  'app/second.tsx': `import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function Second() {
  const router = useRouter();
  const [status, setStatus] = useState('');
  useEffect(() => {
    fetch('/health').then((answer) => answer.json()).then((body) => setStatus(body.status));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{'Second screen ' + status}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Close second</Text>
      </Pressable>
    </View>
  );
}
`,
};

/** Writes the blank app into `dir` and builds it for the web; gives its build directory. */
export function buildBlankApp(dir: string, projectRoot: string): string {
  rmSync(dir, { recursive: true, force: true });
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dist = path.join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return dist;
}
