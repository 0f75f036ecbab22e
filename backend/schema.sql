-- Suvela's backend: the three tables that account sync exchanges and the correction reports.
-- Apply it to the Supabase project once (SQL editor, or `psql "$DATABASE_URL" -f backend/schema.sql`);
-- it can be applied again safely. The hosted service supplies the `auth` schema, `auth.uid()`,
-- the roles `anon` and `authenticated` and their default grants.
--
-- Row-level security keeps users apart: every table has it on, a signed-in user reads and writes
-- only rows whose user_id is their own, and nobody reads reports back. Privileges keep each role to
-- what the app does: the hosted service's default grants (every privilege on every table, TRUNCATE
-- and TRIGGER included, which row-level security does not guard) are taken back, and only the
-- statements and columns the app uses are granted again. A sync row never moves back in time, and a
-- report is kept to the sizes the app sends.

-- Bookmarks, removals included: a removed bookmark stays as a row with deleted = true.
create table if not exists public.user_bookmarks (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  edition_id text not null,
  unit_id text not null,
  updated_at timestamptz not null,
  deleted boolean not null default false,
  primary key (user_id, edition_id, unit_id)
);

-- One reading position per edition.
create table if not exists public.user_reading_positions (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  edition_id text not null,
  unit_id text not null,
  mode text not null,
  updated_at timestamptz not null,
  primary key (user_id, edition_id)
);

-- The stored preferences, moved as one record under one stamp.
create table if not exists public.user_preferences (
  user_id uuid primary key default auth.uid() references auth.users (id) on delete cascade,
  prefs jsonb not null default '{}'::jsonb check (jsonb_typeof(prefs) = 'object'),
  updated_at timestamptz not null
);

-- Reports of errors in the texts and feature ideas. Anyone may send one; nobody reads them
-- through the API (the project's owners read them in the dashboard).
create table if not exists public.correction_reports (
  id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  edition_id text not null,
  unit_id text,
  content_version text,
  message text not null check (char_length(message) between 1 and 4000),
  app_version text,
  user_id uuid references auth.users (id) on delete set null
);

-- A report's texts stay within what the app sends (the message is cut to 4000 characters, ids and
-- versions are short). Added as their own constraints so that applying this file again adds them to
-- an existing table; NOT VALID leaves rows stored before them alone and checks every new one.
alter table public.correction_reports drop constraint if exists correction_reports_edition_id_length;
alter table public.correction_reports add constraint correction_reports_edition_id_length
  check (char_length(edition_id) between 1 and 200) not valid;
alter table public.correction_reports drop constraint if exists correction_reports_unit_id_length;
alter table public.correction_reports add constraint correction_reports_unit_id_length
  check (char_length(unit_id) <= 200) not valid;
alter table public.correction_reports drop constraint if exists correction_reports_content_version_length;
alter table public.correction_reports add constraint correction_reports_content_version_length
  check (char_length(content_version) <= 64) not valid;
alter table public.correction_reports drop constraint if exists correction_reports_app_version_length;
alter table public.correction_reports add constraint correction_reports_app_version_length
  check (char_length(app_version) <= 64) not valid;

alter table public.user_bookmarks enable row level security;
alter table public.user_reading_positions enable row level security;
alter table public.user_preferences enable row level security;
alter table public.correction_reports enable row level security;

-- The sync tables: own rows only, for every operation. `(select auth.uid())` is evaluated once
-- per statement rather than once per row.
do $$
declare
  t text;
begin
  foreach t in array array['user_bookmarks', 'user_reading_positions', 'user_preferences'] loop
    execute format('drop policy if exists "own rows: read" on public.%I', t);
    execute format('drop policy if exists "own rows: insert" on public.%I', t);
    execute format('drop policy if exists "own rows: update" on public.%I', t);
    execute format('drop policy if exists "own rows: delete" on public.%I', t);
    execute format('create policy "own rows: read" on public.%I for select to authenticated
                      using ((select auth.uid()) = user_id)', t);
    execute format('create policy "own rows: insert" on public.%I for insert to authenticated
                      with check ((select auth.uid()) = user_id)', t);
    execute format('create policy "own rows: update" on public.%I for update to authenticated
                      using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id)', t);
    execute format('create policy "own rows: delete" on public.%I for delete to authenticated
                      using ((select auth.uid()) = user_id)', t);
  end loop;
end
$$;

-- Reports: an insert whose user_id is empty or the sender's own; no policy for reading,
-- changing or deleting, and no grant for it either.
drop policy if exists "anyone reports, as themselves or nobody" on public.correction_reports;
create policy "anyone reports, as themselves or nobody" on public.correction_reports
  for insert to anon, authenticated
  with check (user_id is null or user_id = (select auth.uid()));

-- A sync row never moves back in time: an update whose stamp is older than the stored one is
-- dropped (the stored row stays and the rest of the statement goes on), so no client, behind or
-- hostile, writes an older state over a newer one, such as a removal undone.
create or replace function public.keep_newer_row() returns trigger
  language plpgsql set search_path = '' as $$
begin
  if new.updated_at < old.updated_at then
    return null;
  end if;
  return new;
end
$$;
revoke all on function public.keep_newer_row() from public, anon, authenticated;

do $$
declare
  t text;
begin
  foreach t in array array['user_bookmarks', 'user_reading_positions', 'user_preferences'] loop
    execute format('drop trigger if exists keep_newer_row on public.%I', t);
    execute format('create trigger keep_newer_row before update on public.%I
                      for each row execute function public.keep_newer_row()', t);
  end loop;
end
$$;

-- Privileges: everything taken back (revoking a table's privileges takes its columns' with them),
-- then only what the app uses. Signed in, sync reads its rows and upserts them, naming every column
-- it writes (an upsert sets them all again, its key columns too); it never deletes, since a removed
-- bookmark stays as a row. Anyone sends a report, naming only the columns the app fills: the id and
-- created_at are the server's. Nothing else: no TRUNCATE, TRIGGER or REFERENCES, no reads of
-- reports, no signed-out access to the sync tables.
revoke all on table public.user_bookmarks, public.user_reading_positions, public.user_preferences,
  public.correction_reports from anon, authenticated;
revoke all on sequence public.correction_reports_id_seq from anon, authenticated;
grant select, insert (user_id, edition_id, unit_id, updated_at, deleted),
  update (user_id, edition_id, unit_id, updated_at, deleted) on public.user_bookmarks to authenticated;
grant select, insert (user_id, edition_id, unit_id, mode, updated_at),
  update (user_id, edition_id, unit_id, mode, updated_at) on public.user_reading_positions to authenticated;
grant select, insert (user_id, prefs, updated_at),
  update (user_id, prefs, updated_at) on public.user_preferences to authenticated;
grant insert (edition_id, unit_id, content_version, message, app_version, user_id)
  on public.correction_reports to anon, authenticated;
