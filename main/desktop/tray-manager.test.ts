/*
 * Exercises the tray icon from creation to quitting on a fake platform that records trays, menus
 * and exits. `setup` wires a `TrayManager` to a real `WindowManager`, a quitting mark and a mocked
 * `settleStores`, and tests then click the recorded icon or its menu entries and look at the
 * window, the messages sent and the exit codes. Most tests must call `create` first, as no tray
 * exists before it. Modules are reloaded for each test so that a language set in one does not leak
 * into the next.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as I18nModule from '../i18n.ts';
import { createFakePlatform, type FakeImage, type FakePlatformOptions, type FakeTray, type FakeWindow } from '../platform/fake.ts';
import { createQuittingMark } from '../quitting.ts';
import type * as TrayModule from './tray-manager.ts';
import { WindowManager } from '../window/window-manager.ts';

/** A dev run takes its icons from the source tree's assets folder. */
const SOURCE_TREE = fileURLToPath(new URL('../..', import.meta.url));

// Each test starts with a translator that has not been set up yet.
let i18n: typeof I18nModule;
/**
 * Filled in by the hook below; the import at the top gives only the type, so no early copy of the
 * module gets tied to an older translator.
 */
let tray: typeof TrayModule;
beforeEach(async () => {
  // Clearing the registry first makes the tray module load the same translator instance as `i18n`.
  // Without it, language changes made by one test would still apply in the next.
  vi.resetModules();
  i18n = await import('../i18n.ts');
  tray = await import('./tray-manager.ts');
});

/**
 * An unpackaged run with the source tree as its app path makes `getIconPath` point at the real
 * assets folder. Options come last and can replace either. An omitted `appTitle` is passed on as
 * undefined, which lets the constructor's default, the product name, apply.
 */
function setup(options: Partial<FakePlatformOptions> = {}, appTitle?: string) {
  const platform = createFakePlatform({
    userData: join(mkdtempSync(join(tmpdir(), 'tray-')), 'Marlowick'),
    isPackaged: false,
    appPath: SOURCE_TREE,
    ...options,
  });
  const quitting = createQuittingMark();
  // Resolves at once by default; the quit tests replace it to hold the exit back or to fail.
  const settleStores = vi.fn(() => Promise.resolve());
  const windowManager = new WindowManager(platform, quitting);
  windowManager.createMainWindow('Marlowick', false);
  const window = windowManager.getWindow() as FakeWindow;
  const manager = new tray.TrayManager({ platform, quitting, settleStores }, windowManager, appTitle);
  // A function rather than a value, because the tray appears in the platform's list only after
  // `create` has run.
  const icon = () => platform.trays[0] as FakeTray;
  return { platform, quitting, settleStores, window, manager, icon };
}

/**
 * Labels as `menuLabels` reports them: "---" is a separator, and a nested pair is a submenu's
 * label followed by its entries.
 */
const ENGLISH_MENU = [
  'Open Marlowick',
  '---',
  ['Quick Actions', ['View Action Items', 'View Meetings']],
  '---',
  'Pending Reminders',
  '---',
  'Preferences',
  '---',
  'Quit Marlowick',
];

describe('TrayManager.create', () => {
  it('makes a 16 × 16 icon with the title as tooltip and the menu in English before the translator starts', () => {
    const { manager, icon } = setup({ platform: 'linux' });
    manager.create();
    expect((icon().image as FakeImage).size).toEqual({ width: 16, height: 16 });
    expect((icon().image as FakeImage).source).toEqual({ path: join(SOURCE_TREE, 'assets', 'icon.png') });
    expect(icon().tooltip).toBe('Marlowick');
    expect(icon().menuLabels()).toEqual(ENGLISH_MENU);
    expect(icon().menuItem('Pending Reminders').enabled).toBe(false);
  });

  // The title goes through the `appName` placeholder of two translated labels and directly into
  // the tooltip, so all three must carry the suffix.
  it('fills the build title into the first and last entries, and the tooltip', () => {
    const { manager, icon } = setup({}, 'Marlowick [DEV]');
    manager.create();
    const labels = icon().menuLabels();
    expect([labels[0], labels.at(-1), icon().tooltip]).toEqual(['Open Marlowick [DEV]', 'Quit Marlowick [DEV]', 'Marlowick [DEV]']);
  });

  it('is in German from the first menu on a German system, and relabels on the same icon after a change', async () => {
    const { platform, manager, icon } = setup({ locale: 'de-DE' });
    i18n.initMainI18n(platform.app.getLocale());
    manager.create();
    expect(icon().menuLabels()).toEqual([
      'Marlowick öffnen',
      '---',
      ['Schnellaktionen', ['Aufgaben anzeigen', 'Meetings anzeigen']],
      '---',
      'Ausstehende Erinnerungen',
      '---',
      'Einstellungen',
      '---',
      'Marlowick beenden',
    ]);

    // Changing the language does not touch the menu by itself: labels are fixed when the menu is
    // built, so `updateMenu` has to follow. The two menu sets counted below are the one from
    // `create` and this one.
    await i18n.setMainLanguage('it');
    manager.updateMenu();
    expect(platform.trays).toHaveLength(1);
    expect(icon().menuLabels()[0]).toBe('Apri Marlowick');
    expect(icon().menuLabels()[2]).toEqual(['Azioni rapide', ['Visualizza attività', 'Visualizza riunioni']]);
    expect(icon().tooltip).toBe('Marlowick');
    expect(icon().menuSets).toBe(2);
  });

  // The cases are functions because the table is evaluated before `beforeEach` has loaded the tray
  // module, which `setup` needs. `create` has one error for an image that throws and another for
  // an empty one; both messages begin with "Tray icon".
  it.each([
    ['missing', () => setup({ appPath: mkdtempSync(join(tmpdir(), 'no-assets-')) })],
    [
      'not loadable',
      () => {
        const context = setup();
        // Replacing the method after `setup` is early enough, since `create` looks it up on the
        // platform only when it runs.
        context.platform.createImageFromPath = () => {
          throw new Error('bad image');
        };
        return context;
      },
    ],
  ])('fails when the icon is %s, making no tray', (_case, arrange) => {
    const { platform, manager } = arrange();
    expect(() => manager.create()).toThrow(/Tray icon/);
    expect(platform.trays).toEqual([]);
    // What start-up still calls on a tray that failed.
    expect(() => (manager.updateMenu(), manager.destroy())).not.toThrow();
  });

  // Making the tray happens outside the block that wraps icon errors, so the platform's own
  // message arrives unchanged.
  it('passes on a tray the platform refuses to make', () => {
    const { manager } = setup({ trayFailure: new Error('no tray here') });
    expect(() => manager.create()).toThrow('no tray here');
  });
});

describe('TrayManager.getIconPath', () => {
  // No `create` is needed, as the path depends only on the platform's settings. Packaged builds
  // read from the resources folder directly, without the "assets" step, and the separator follows
  // the OS under test rather than the one running it.
  it.each([
    ['win32', true, 'C:\\Program Files\\Marlowick\\resources\\icon.ico'],
    ['darwin', true, '/Applications/Marlowick.app/Contents/Resources/icon.png'],
    ['linux', false, join(SOURCE_TREE, 'assets', 'icon.png')],
  ])('on %s (packaged: %s) is %s', (os, isPackaged, path) => {
    expect(setup({ platform: os, isPackaged }).manager.getIconPath()).toBe(path);
  });
});

describe('tray clicks', () => {
  // Both events lead to the same `show`, which has to work from two states: hidden at first, then
  // minimised.
  it.each(['fireClick', 'fireDoubleClick'] as const)('%s shows the hidden window and focuses it', (click) => {
    const { manager, icon, window } = setup();
    manager.create();
    icon()[click]();
    expect([window.isVisible(), window.focused]).toEqual([true, true]);
    window.minimize();
    icon()[click]();
    expect([window.isVisible(), window.isMinimized(), window.focused]).toEqual([true, false, true]);
  });

  // The first list is the path of labels through the menu. The whole list of sent messages is
  // compared, so "Open Marlowick" must show the window without navigating it anywhere.
  it.each([
    [['Open Marlowick'], []],
    [['Quick Actions', 'View Action Items'], ['/action-items']],
    [['Quick Actions', 'View Meetings'], ['/meetings']],
    [['Preferences'], ['/settings']],
  ])('%j shows the window and opens %j', (path, routes) => {
    const { manager, icon, window } = setup();
    manager.create();
    icon().clickMenuItem(...path);
    expect(window.isVisible()).toBe(true);
    expect(window.sent).toEqual(routes.map((route) => ({ channel: 'navigate', payload: route })));
  });

  it('quit marks the program as quitting, removes the icon, lets the stores settle, then exits with 0', async () => {
    const { platform, quitting, settleStores, manager, icon, window } = setup();
    let settle: () => void = () => undefined;
    // `settle` gets its real value only when quitting calls the mock, so the test decides when the
    // stores are done.
    settleStores.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    manager.create();
    window.show();

    icon().clickMenuItem('Quit Marlowick');
    // All three can be checked straight after the click, because `quit` runs without a pause up to
    // its first `await`.
    expect([quitting.isSet(), icon().destroyed, settleStores.mock.calls.length]).toEqual([true, true, 1]);
    // Gives waiting continuations a turn. An exit that did not wait for the stores would show up
    // in the list by now.
    await Promise.resolve();
    expect(platform.exits).toEqual([]);

    settle();
    await vi.waitFor(() => expect(platform.exits).toEqual([0]));
    // The process ends through `exit`, not `quit`, and the window is left as it is: asking it to
    // close would only hide it.
    expect(platform.quits).toBe(0);
    expect(window.destroyed).toBe(false);
  });

  // A rejected wait is logged and swallowed, so failed store writes cannot keep the program
  // running; the code is still 0. The console is muted because that log line is expected.
  it('quit still exits when waiting for the stores fails', async () => {
    const { platform, settleStores, manager, icon } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    settleStores.mockRejectedValue(new Error('disk gone'));
    manager.create();
    icon().clickMenuItem('Quit Marlowick');
    await vi.waitFor(() => expect(platform.exits).toEqual([0]));
  });
});

describe('TrayManager.destroy', () => {
  // `destroy` drops its reference, which turns the second call and the relabel into no-ops. The
  // fake still lists the removed tray, so its single menu set, from `create`, can be read
  // afterwards.
  it('removes the icon once; a later relabel finds no icon', () => {
    const { manager, icon } = setup();
    manager.create();
    manager.destroy();
    manager.destroy();
    manager.updateMenu();
    expect([icon().destroyed, icon().menuSets]).toEqual([true, 1]);
  });
});
