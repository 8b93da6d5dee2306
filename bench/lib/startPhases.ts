// A dashboard's start cut in phases by its requests: click → first request sent → last
// reference reply read → first content request sent → last content reply read → fully drawn.
import { median } from './dashboardDrawn';
import type { RequestLog } from './requestWatch';

const REFERENCE = /\/common\//;
const CONTENT = /\/app\/news\/|\/listnum$|\/orderStateList$/;

export interface Phases {
  names: string[];
  /** Phase bounds, ms from the click: each phase runs from bound i to bound i + 1. */
  bounds: number[];
}

/** The phases of one start, from its request log and its drawn time. */
export function phasesOf(log: RequestLog, drawn: number): Phases {
  const first = (what: string, pattern: RegExp) =>
    log.find((e) => e.what === what && pattern.test(e.url))?.at;
  const last = (what: string, pattern: RegExp) =>
    log.filter((e) => e.what === what && pattern.test(e.url)).at(-1)?.at;
  const bounds = [
    0,
    first('sent', /./),
    last('read', REFERENCE),
    first('sent', CONTENT),
    last('read', CONTENT),
    drawn,
  ];
  if (bounds.some((b) => b === undefined)) throw new Error('a phase of the start was not seen');
  return {
    names: [
      'click → first request sent',
      '… → last reference reply read',
      '… → first content request sent',
      '… → last content reply read',
      '… → fully drawn',
    ],
    bounds: bounds as number[],
  };
}

export function printPhases(label: string, runs: Phases[]): void {
  const names = runs[0]?.names ?? [];
  console.log(
    `${label}: fully drawn ${median(runs.map((r) => r.bounds.at(-1) ?? 0)).toFixed(0)} ms`,
  );
  names.forEach((name, i) => {
    const lengths = runs.map((r) => (r.bounds[i + 1] ?? 0) - (r.bounds[i] ?? 0));
    const ends = runs.map((r) => r.bounds[i + 1] ?? 0);
    console.log(
      `  ${name.padEnd(34)} ${median(lengths).toFixed(0).padStart(5)} ms (ends at ${median(ends).toFixed(0)} ms; runs ${lengths.map((l) => l.toFixed(0)).join(', ')})`,
    );
  });
}
