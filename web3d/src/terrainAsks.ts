/**
 * Asks of a terrain server's files (Terrarium tiles, height grids): each answer kept, a file whose
 * server answered with a failure backed off, a server that gave no answer waited out.
 */
import { serverTileDelay, TileBackoff, tileOutcome } from './tileRetry';
import type { UnreachableSources } from './unreachableSources';

/** How long a file is waited for before the ask counts as failed, ms. */
export const FETCH_TIMEOUT_MS = 15000;
/** Answers kept, the most recently asked last. */
export const KEPT_ANSWERS = 96;

/** An ask that came to nothing for now: a failed ask, or one without any answer. */
export type Missed = 'failed' | 'unreachable';

/** Whether an ask came to nothing for now. */
export const missed = (answer: unknown): answer is Missed =>
  answer === 'failed' || answer === 'unreachable';

/**
 * The answer to an ask of `url` whose body is to be read; else 'none' where the server has no
 * file there, 'failed' for another status or a timeout, 'unreachable' without any answer (no
 * server there, the device offline).
 */
export async function askServer(url: string): Promise<Response | 'none' | Missed> {
  let answer: Response;
  try {
    answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  } catch (e) {
    return e instanceof DOMException && e.name === 'TimeoutError' ? 'failed' : 'unreachable';
  }
  const outcome = tileOutcome(answer.status);
  return outcome === 'tile' ? answer : outcome;
}

/**
 * A terrain's asks of its server's files, by key, read by `read`: an answer is kept (the latest
 * `KEPT_ANSWERS`), one under way shared. A missed file is asked again: one whose server answered
 * with a failure only once its own back-off (`serverTileDelay`) ends, however many tiles read it;
 * one without any answer backs off its server (`sources`), and until that wait ends every file
 * not kept misses without being asked for.
 */
export class KeptAsks<T> {
  private readonly kept = new Map<string, Promise<T | Missed>>();
  private readonly missedFiles = new TileBackoff(serverTileDelay);

  constructor(
    private readonly read: (url: string) => Promise<T | Missed>,
    private readonly now: () => number,
    private readonly sources: UnreachableSources,
  ) {}

  /** Whether the file's answer is kept or under way. */
  has(key: string): boolean {
    return this.kept.has(key);
  }

  /** Whether an ask of `url` now would miss without being made. */
  waiting(key: string, url: string): boolean {
    return this.sources.waiting(url, this.now()) || this.missedFiles.waiting(key, this.now());
  }

  /** The file's answer: the kept one, else that of a new ask of `url`. */
  ask(key: string, url: string): Promise<T | Missed> {
    let answer = this.kept.get(key);
    if (answer === undefined) {
      if (this.sources.waiting(url, this.now())) return Promise.resolve('unreachable');
      if (this.missedFiles.waiting(key, this.now())) return Promise.resolve('failed');
      // A reader that throws is a failed ask, asked again later.
      const asked = this.read(url).catch((): Missed => 'failed');
      void asked.then((a) => this.answered(key, url, asked, a));
      answer = asked;
    } else this.kept.delete(key);
    this.kept.set(key, answer);
    for (const old of this.kept.keys()) {
      if (this.kept.size <= KEPT_ANSWERS) break;
      this.kept.delete(old);
    }
    return answer;
  }

  /** Notes the answer of an ask: a missed file is asked again later, any other stays kept. */
  private answered(key: string, url: string, asked: Promise<T | Missed>, answer: T | Missed): void {
    if (missed(answer) && this.kept.get(key) === asked) this.kept.delete(key);
    if (answer === 'failed') this.missedFiles.failed(key, this.now());
    else if (answer !== 'unreachable') this.missedFiles.answered(key);
    if (answer === 'unreachable') this.sources.failed(url, this.now());
    else this.sources.answered(url);
  }
}
