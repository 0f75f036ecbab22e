-- Suvela's backend: the three tables that account sync exchanges and the correction reports.
-- Apply it to the Supabase project once (SQL editor, or `psql "$DATABASE_URL" -f backend/schema.sql`);
-- it can be applied again safely. The hosted service supplies the `auth` schema, `auth.uid()`,
-- the roles `anon` and `authenticated` and their default grants.
--
-- Row-level security is the only barrier between users: every table has it on, a signed-in user
-- reads and writes only rows whose user_id is their own, and nobody reads reports back.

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
revoke select, update, delete, truncate on public.correction_reports from anon, authenticated;
grant insert on public.correction_reports to anon, authenticated;
