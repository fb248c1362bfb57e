import { execFileSync } from 'node:child_process';

/** Exports the web app into `outputDir`, offline, with the given build settings over the environment. */
export function exportWebApp(outputDir: string, buildSettings: Readonly<Record<string, string>>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...buildSettings },
  });
}
