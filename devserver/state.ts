import { randomBytes } from 'node:crypto';
import type { FormField } from './form';
import { RuleBook } from './rules';
import type { Person, Seed } from './seed';

/** One call as the server received it; the log is for tests only. */
export interface LoggedCall {
  method: string;
  path: string;
  form: FormField[];
}

/** Everything the server holds; it lives in memory and `reset` brings it back to the seed. */
export class DevState {
  db: Seed;
  readonly rules = new RuleBook();
  readonly log: LoggedCall[] = [];
  private readonly sessions = new Map<string, number>();
  /** How far the server's clock is from the real one, in milliseconds. */
  private readonly clockOffset: number;

  /**
   * `makeSeed` builds the data afresh, with picture addresses made by the given function. The
   * server's clock starts at `startsAt` and runs on from it.
   */
  constructor(
    readonly baseUrl: string,
    private readonly makeSeed: (assetUrl: (name: string) => string) => Seed,
    startsAt: Date,
  ) {
    this.clockOffset = startsAt.getTime() - Date.now();
    this.db = this.freshSeed();
  }

  /** The server's time in whole epoch seconds: what records made while it runs are stamped with. */
  nowSeconds(): number {
    return Math.floor((Date.now() + this.clockOffset) / 1000);
  }

  /** The address of a picture under assets/. */
  assetUrl(name: string): string {
    return `${this.baseUrl}assets/${name}`;
  }

  reset(): void {
    this.db = this.freshSeed();
    this.rules.clear();
    this.log.length = 0;
    this.sessions.clear();
  }

  private freshSeed(): Seed {
    return this.makeSeed((name) => this.assetUrl(name));
  }

  /** A fresh token for the person; each sign-in gets its own. */
  openSession(person: Person): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, person.person_id);
    return token;
  }

  /** The name of the store with this id; undefined for no such store. */
  shopName(shopId: number | undefined): string | undefined {
    return this.db.shops.find((shop) => shop.shop_id === shopId)?.name;
  }

  /** The active person the token was issued to, if any. */
  personOf(token: string | undefined): Person | undefined {
    if (token === undefined) return undefined;
    const id = this.sessions.get(token);
    return this.db.persons.find((person) => person.person_id === id && person.status === 1);
  }
}
