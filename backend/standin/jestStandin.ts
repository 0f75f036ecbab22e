// Starts a PostgreSQL cluster and the stand-in for the tests of one file, and stops both after.
import { startPostgres, type Postgres } from './postgres';
import { startStandin, type Standin, type StandinOptions } from './server';

export interface StandinFixture {
  pg: Postgres;
  standin: Standin;
}

export function startStandinForFile(options?: StandinOptions): StandinFixture {
  const fixture = {} as StandinFixture;
  beforeAll(async () => {
    fixture.pg = await startPostgres();
    fixture.standin = await startStandin(fixture.pg, options);
  }, 60_000);
  afterAll(async () => {
    await fixture.standin?.close();
    await fixture.pg?.stop();
  });
  return fixture;
}
