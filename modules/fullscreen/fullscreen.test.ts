// The Kotlin side cannot be compiled here, so hold its names to what the app calls and what
// autolinking loads.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(path.join(__dirname, file), 'utf8');

const kotlin = read('android/src/main/java/expo/modules/fullscreen/FullscreenModule.kt');
const config = JSON.parse(read('expo-module.config.json'));
const loader = read('index.ts');

test('the module, its function and its class agree on every side', () => {
  // If a pattern finds nothing, the name becomes `undefined` and the comparison below fails.
  const packageName = kotlin.match(/^package ([\w.]+)$/m)?.[1];
  const className = kotlin.match(/^class (\w+) : Module\(\)/m)?.[1];
  // Autolinking needs the full class name: package `expo.modules.fullscreen` and class
  // `FullscreenModule` must appear as `expo.modules.fullscreen.FullscreenModule`. Renaming either
  // in Kotlin alone fails here.
  expect(config).toEqual({
    platforms: ['android'],
    android: { modules: [`${packageName}.${className}`] },
  });
  expect(kotlin).toMatch(/Name\("fullscreen"\)/);
  // The loader is the optional one, which returns null for an unknown name instead of throwing, so
  // a misspelt name would go unnoticed at run time.
  expect(loader).toMatch(/requireOptionalNativeModule<.*>\('fullscreen'\)/);

  expect(kotlin).toMatch(/AsyncFunction<Unit>\("emersiveSticky"\) \{/);
  expect(loader).toMatch(/emersiveSticky\(\): Promise<void>/);
  // The window belongs to the main thread.
  expect(kotlin).toMatch(/\}\.runOnQueue\(Queues\.MAIN\)/);
});

// Compares source text only, so rewording the Kotlin fails this test even if it behaves the same.
test('it switches to sticky immersive mode with the bars hidden', () => {
  expect(kotlin).toContain('appContext.throwingActivity.window');
  expect(kotlin).toContain('WindowInsetsControllerCompat(window, window.decorView)');
  expect(kotlin).toContain(
    'systemBarsBehavior = WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE',
  );
  expect(kotlin).toContain('hide(WindowInsetsCompat.Type.systemBars())');
  expect(read('android/build.gradle')).toMatch(/implementation "androidx\.core:core-ktx:[\d.]+"/);
});
