import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { StandIn } from '../../e2e/fixtures';

/** One side of a figure: a measurement, taken again on every run. */
export interface Side {
  /** What is measured, as printed in the table ("app", "static page, same picture"). */
  label: string;
  /** One measurement (`run` counts from 0); resolves to the value in the figure's unit. */
  measure(bench: Bench, run: number): Promise<number>;
}

/** A fixed figure to compare with, where there is nothing to load (a target). */
export interface Budget {
  label: string;
  value: number;
}

/**
 * A figure module's default export. The runner measures `subject` and a measured `baseline`
 * alternately (the first of each pair alternating too), and prints the medians side by side.
 */
export interface Figure {
  /** The row's name in the table. */
  name: string;
  /** Default "ms". */
  unit?: string;
  subject: Side;
  baseline: Side | Budget;
  /** Lower is better unless this says otherwise (for the "within" column against a budget). */
  higherIsBetter?: boolean;
  /** What is compared with the baseline: the median of the runs (default) or the worst run. */
  aggregate?: 'median' | 'worst';
  /** Runs of the subject when fewer serve (a value that is the same every time); default the run's count. */
  runs?: number;
  /** Runs of a measured baseline, when it is slow to take and steady (a reference page); default the subject's. */
  baselineRuns?: number;
  /**
   * A goal against a measured baseline: the subject at most this share above it (0.1: within
   * 10 % of a floor). Without it a measured baseline is only compared.
   */
  withinRatio?: number;
}

export type NetworkProfile = 'slow4g';

export interface ColdPageOptions {
  /** Preferences as the app stores them (Capacitor's web store), set before the first script. */
  preferences?: Record<string, string | boolean>;
  /** CPU slowdown; default 4. */
  cpuSlowdown?: number;
  /** Scripts run before the page's own, after the preferences. */
  initScripts?: string[];
  /** A slow line, as Chromium's developer tools emulate it; default none. */
  network?: NetworkProfile;
}

export interface ColdPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  close(): Promise<void>;
}

/** What a figure's measurement gets from the runner. */
export interface Bench {
  readonly browser: Browser;
  /** The built app's origin ("http://127.0.0.1:port"); `url('/x')` for a path on it. */
  readonly origin: string;
  url(path?: string): string;
  /** The built app's folder. */
  readonly outDir: string;
  /** The stand-in server the build talks to, with its test seam switched on. */
  readonly standIn: StandIn;
  /** A fresh browser context (empty cache and storage) at the phone size, CPU slowed down. */
  coldPage(options?: ColdPageOptions): Promise<ColdPage>;
}

/** The app's own page without its scripts and styles' links: the first picture alone. */
export const STATIC_SPLASH_PATH = '/__bench/static_splash.html';

export const VIEWPORT = { width: 412, height: 823 };
export const CPU_SLOWDOWN = 4;

/** Chromium's "Slow 4G": 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = { latency: 562.5, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function isBudget(baseline: Side | Budget): baseline is Budget {
  return typeof (baseline as Budget).value === 'number';
}

/** Preferences as Capacitor's web store keeps them: localStorage, JSON values. */
export function preferenceScript(entries: Record<string, string | boolean>): string {
  return Object.entries(entries)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify('CapacitorStorage.' + key)}, ${JSON.stringify(JSON.stringify(value))});`)
    .join('\n');
}

/**
 * One cold load that yields several values, each from its own interaction (a signed-in
 * session: the sign-in tap, then a tab tap, then…): figures take their side from it with
 * `side(key)`, and every run loads it once, whichever figure asks first.
 */
export class Scene<K extends string> {
  private readonly runs = new Map<number, Promise<Record<K, number>>>();

  constructor(
    readonly label: string,
    private readonly measureAll: (bench: Bench) => Promise<Record<K, number>>,
  ) {}

  side(key: K): Side {
    return {
      label: this.label,
      measure: async (bench, run) => {
        let values = this.runs.get(run);
        if (values === undefined) {
          values = this.measureAll(bench);
          this.runs.set(run, values);
          // a run that failed is taken again by the next figure that asks
          values.catch(() => this.runs.delete(run));
        }
        return (await values)[key];
      },
    };
  }
}
