import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The peer: a blank expo-router app on the very packages this project installs (so the same SDK
// and versions), built as the project is (Metro, single-page output). Its first screen asks the
// backend for something and shows the answer, the counterpart of the dashboard's first data; a
// press opens its second screen, which does the same, the counterpart of opening a later screen.
/** A screen that asks the backend for its status, shows it after `title`, and has one button. */
function screen(name: string, title: string, button: string, onPress: string): string {
  return `import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function ${name}() {
  const router = useRouter();
  const [status, setStatus] = useState('');
  useEffect(() => {
    fetch('/health').then((answer) => answer.json()).then((body) => setStatus(body.status));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{${title} + status}</Text>
      <Pressable accessibilityRole="button" onPress={() => ${onPress}}>
        <Text>{${button}}</Text>
      </Pressable>
    </View>
  );
}
`;
}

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
  'app/index.tsx': screen('Index', "'Blank app '", "'Open second'", "router.push('/second')"),
  'app/second.tsx': screen('Second', "'Second screen '", "'Close second'", 'router.back()'),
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
