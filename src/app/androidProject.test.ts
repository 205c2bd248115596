import fs from 'node:fs';
import path from 'node:path';
import { SoundList } from '../prompts/sound/SoundList';
import { USAGE_LINK } from '../services/usage/usageTask';
import appJson from '../../app.json';
import type { backgroundTask as NativeBackgroundTask } from '../platform/backgroundTask/index.native';

// The Android project carries copies of what the app names; a copy that drifts or goes missing
// only shows on a phone.
const root = path.resolve(__dirname, '../..');
const res = path.join(root, 'android/app/src/main/res');
const read = (file: string) => fs.readFileSync(path.join(root, file));
const manifest = read('android/app/src/main/AndroidManifest.xml').toString();

it('has every sound the app and its notification channels play, as in assets/sounds', () => {
  for (const name of [...Object.values(SoundList), 'ding_2', 'success_bell']) {
    expect(read(`android/app/src/main/res/raw/${name}.mp3`).equals(read(`assets/sounds/${name}.mp3`))).toBe(true);
  }
});

it('has the fonts of assets/fonts where React Native looks for them', () => {
  const fonts = fs.readdirSync(path.join(root, 'assets/fonts')).filter(file => file.endsWith('.ttf'));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    expect(read(`android/app/src/main/assets/fonts/${font}`).equals(read(`assets/fonts/${font}`))).toBe(true);
  }
});

it('has the launcher and notification icons in every density', () => {
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_notification']) {
      expect(fs.existsSync(path.join(res, `mipmap-${density}`, `${icon}.png`))).toBe(true);
    }
  }
});

it('opens the links of the persistent notification and registers the root view by its manifest name', () => {
  const scheme = USAGE_LINK.split('://')[0];
  expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
  expect(read('android/app/src/main/java/com/lumiqo/app/MainActivity.kt').toString()).toContain(
    `getMainComponentName(): String = "${appJson.name}"`,
  );
  expect(read('android/app/src/main/res/values/strings.xml').toString()).toContain(
    `<string name="app_name">${appJson.displayName}</string>`,
  );
});

describe('the background task', () => {
  const started: { foregroundServiceType?: readonly string[] }[] = [];
  beforeAll(() => {
    jest.doMock('react-native-background-actions', () => ({
      __esModule: true,
      default: { start: async (_task: unknown, options: (typeof started)[number]) => void started.push(options) },
    }));
  });

  it('starts its service with the type the manifest declares for it', async () => {
    const { backgroundTask } = jest.requireActual<{ backgroundTask: typeof NativeBackgroundTask }>(
      '../platform/backgroundTask/index.native',
    );
    await backgroundTask.start(async () => undefined, {
      taskName: 'Usage',
      taskTitle: 't',
      taskDesc: 'd',
      taskIcon: { name: 'ic_notification', type: 'mipmap' },
      parameters: {},
    });
    const declared = /RNBackgroundActionsTask"[^>]*android:foregroundServiceType="(\w+)"/s.exec(manifest)?.[1];
    expect(declared).toBe('specialUse');
    expect(started[0]?.foregroundServiceType).toEqual([declared]);
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_SPECIAL_USE');
  });
});
