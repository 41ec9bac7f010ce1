import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Faults } from './faults';
import { RequestLog } from './requestLog';
import { readScenario, type Scenario } from './scenario';

export const SCENARIOS_DIR = fileURLToPath(new URL('./scenarios', import.meta.url));

/** Reads fake_platform/scenarios/<name>.json; the name is a plain word, never a path. */
export async function readNamedScenario(name: string): Promise<Scenario> {
  if (!/^[\w-]+$/.test(name))
    throw new Error(`scenario names are letters, digits, "-" and "_": ${JSON.stringify(name)}`);
  const text = await readFile(join(SCENARIOS_DIR, `${name}.json`), 'utf8');
  const read = readScenario(JSON.parse(text));
  if ('error' in read) throw new Error(`scenario ${name}: ${read.error}`);
  return read.scenario;
}

/** What every handler of the fake shares: the scenario in force, the log and the armed faults. */
export class PlatformState {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  private uses = new WeakMap<object, number>();
  /** Grows with every scenario load and reset, so state kept beside the scenario knows to start over. */
  private loads = 0;

  constructor(public scenario: Scenario) {}

  get scenarioLoads(): number {
    return this.loads;
  }

  setScenario(scenario: Scenario): void {
    this.scenario = scenario;
    this.uses = new WeakMap();
    this.loads += 1;
  }

  /** Counts one use of a rule with "times"; false once it is used up. */
  takeUse(rule: { times?: number }): boolean {
    if (rule.times === undefined) return true;
    const used = this.uses.get(rule) ?? 0;
    if (used >= rule.times) return false;
    this.uses.set(rule, used + 1);
    return true;
  }
}
