// Temporary: screenshots of every meetings screen for a before/after comparison.
import { copyFile, mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { addReviewMeeting } from '../local-service/seed.ts';
import { expect, test } from './bench.ts';
import { screenshot, SCREENSHOTS_DIR, signInThroughShell } from './helpers.ts';

/**
 * Prefixes each file name, so two runs can be set side by side only if the second has another
 * SHOT_TAG; a run with the same tag writes over the same names.
 */
const TAG = process.env.SHOT_TAG ?? 'before';
const START = new Date('2026-12-01T09:00:00Z');
const NAMES = {
  en: { importTranscript: 'Import Transcript', seriesSettings: 'Series Settings' },
  de: { importTranscript: 'Transkript importieren', seriesSettings: 'Serieneinstellungen' },
} as const;

/**
 * Moves the meeting record and its agenda together so the two agree: with the clock at 09:00 the
 * meeting starts at 09:10 and the agenda is due to go out at 09:05. The spread keeps the agenda's
 * other fields.
 */
function launchInTenMinutes(service: StandInService) {
  const start = new Date(START.getTime() + 600_000).toISOString();
  const meeting = service.state.meetings.find((entry) => entry.id === 'meeting-launch')!;
  meeting.startTime = start;
  const current = service.state.agendas['meeting-launch'] as Record<string, unknown>;
  service.state.agendas['meeting-launch'] = { ...current, meetingStartTime: start, scheduledSendAt: new Date(START.getTime() + 300_000).toISOString() };
}

type Shot = { name: string; route: string; user?: string; prepare?: (s: StandInService) => void; open?: (p: Page, lang: 'en' | 'de') => Promise<void> };
/**
 * `prepare` changes the service's state before the app opens; `open` acts on the drawn screen just
 * before the shot. Twelve shots in two languages and two sizes make 48 tests.
 */
const SHOTS: Shot[] = [
  { name: 'list', route: '/meetings' },
  { name: 'import', route: '/meetings', open: async (p, l) => { await p.getByRole('button', { name: NAMES[l].importTranscript }).first().click(); await expect(p.getByRole('dialog')).toBeVisible(); } },
  { name: 'settings', route: '/meetings', open: async (p, l) => { await p.getByRole('button', { name: NAMES[l].seriesSettings }).first().click(); await expect(p.getByRole('dialog')).toBeVisible(); } },
  { name: 'detail', route: '/meetings/meeting-roadmap' },
  { name: 'detail-import', route: '/meetings/meeting-import' },
  { name: 'detail-review', route: '/meetings/meeting-review', prepare: (s) => addReviewMeeting(s.state) },
  { name: 'detail-agenda', route: '/meetings/meeting-launch', user: 'user-grace', prepare: launchInTenMinutes },
  { name: 'thread', route: '/meetings/meeting-roadmap/email-thread' },
  { name: 'items', route: '/meetings/meeting-roadmap/items' },
  { name: 'items-design', route: '/meetings/meeting-design/items' },
  { name: 'series', route: '/meetings/series' },
  { name: 'series-detail', route: '/meetings/series/series-weekly' },
];
const SIZES = [{ width: 1280, height: 800 }, { width: 900, height: 600 }];

for (const language of ['en', 'de'] as const) {
  for (const size of SIZES) {
    for (const shot of SHOTS) {
      test(`${shot.name} ${language} ${size.width}`, async ({ page, openApp, shell, service }) => {
        const user = shot.user ?? 'user-ada';
        shot.prepare?.(service);
        // Written before signing in, so the app finds the language when it starts; the spread
        // keeps the user's other settings.
        service.state.settings[user] = { ...(service.state.settings[user] ?? {}), appLanguage: language };
        await page.setViewportSize(size);
        // Installed before the app opens, so its first reading of the time is already on START's
        // day, which the seeded dates are set against.
        await page.clock.install({ time: START });
        await openApp('/login');
        await signInThroughShell(page, shell, service, user);
        await expect(page.getByRole('navigation').first()).toBeVisible();
        await shell.emit('navigate', shot.route);
        // Waits in real time for the route's data and drawing, since the shots share no single
        // element that could be awaited.
        await page.waitForTimeout(1500);
        await shot.open?.(page, language);
        await page.waitForTimeout(300);
        const name = `${TAG}-${shot.name}-${language}-${size.width}`;
        await screenshot(page, name, { fullPage: true });
        await mkdir('/tmp/shots', { recursive: true });
        // Relies on the helper having saved the shot as `name` plus .png in SCREENSHOTS_DIR; the
        // copy then lies outside the project's folder.
        await copyFile(`${SCREENSHOTS_DIR}/${name}.png`, `/tmp/shots/${name}.png`);
      });
    }
  }
}
