/*
 * Creates the tables that hold what a player has done: profile, finished tales, congratulations,
 * saved tales, own tales and feedback. Each row belongs to a player and is declared to go when
 * that player is deleted. The dialect matters only for the id columns and for the number at which
 * own tale ids start. The tale_pk columns carry no foreign key, since a tale may come from the
 * catalogue, which has no table here.
 */
import { sql, type Kysely } from 'kysely';

import { addIdColumn, type MigrationContext } from '../dialect.ts';

/**
 * Times are kept as text: an ISO time in UTC with milliseconds takes 24 characters, so it fits.
 */
const stamp = 'varchar(32)';
// The first own tale id (FIRST_USER_TALE_ID), fixed here as it was when the table was made.
const FIRST_USER_TALE_ID = 100_001;

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  // player_id is both key and reference, so a player has at most one profile. The other columns
  // may be null, so a row can start with the id alone.
  await db.schema
    .createTable('player_profiles')
    .addColumn('player_id', 'integer', (c) =>
      c.primaryKey().references('players.id').onDelete('cascade'),
    )
    .addColumn('device_meta', 'text')
    .addColumn('firebase_id', 'varchar(256)')
    .addColumn('interests_json', 'text')
    .addColumn('last_read_mail_index', 'integer')
    .addColumn('policy_accepted_at', stamp)
    .addColumn('last_login_at', stamp)
    .execute();

  // A row per finished tale; opened tales follow from the catalogue order.
  await db.schema
    .createTable('tale_progress')
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('session_uuid', 'varchar(64)', (c) => c.notNull())
    .addColumn('finished_at', stamp, (c) => c.notNull())
    .addPrimaryKeyConstraint('tale_progress_pk', ['player_id', 'tale_pk'])
    .execute();

  // Unique per session, where tale_progress is unique per tale: finishing one tale in two sessions
  // leaves room for two congratulations but one progress row.
  await addIdColumn(db.schema.createTable('congratulations'), ctx)
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('session_uuid', 'varchar(64)', (c) => c.notNull())
    .addColumn('created_at', stamp, (c) => c.notNull())
    .addColumn('shown_at', stamp)
    .addUniqueConstraint('congratulations_session', ['player_id', 'session_uuid'])
    .execute();
  // Finds a player's congratulations whose shown_at is still null without reading the rest.
  await db.schema
    .createIndex('congratulations_pending')
    .on('congratulations')
    .columns(['player_id', 'shown_at'])
    .execute();

  // A session can be saved once per player, so saving it again has to update the row or meet the
  // unique constraint. with_scores is an integer because SQLite has no boolean type.
  await addIdColumn(db.schema.createTable('saved_tales'), ctx)
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('tale_session_uuid', 'varchar(64)', (c) => c.notNull())
    .addColumn('status', 'varchar(8)', (c) => c.notNull())
    .addColumn('with_scores', 'integer', (c) => c.notNull())
    .addColumn('step', 'integer', (c) => c.notNull())
    .addColumn('score', 'double precision', (c) => c.notNull())
    .addColumn('continuations_json', 'text', (c) => c.notNull())
    .addColumn('engine', 'varchar(32)', (c) => c.notNull())
    .addColumn('max_steps', 'integer')
    .addColumn('taste', 'varchar(32)')
    .addColumn('created_at', stamp, (c) => c.notNull())
    .addColumn('updated_at', stamp, (c) => c.notNull())
    .addUniqueConstraint('saved_tales_session', ['player_id', 'tale_session_uuid'])
    .execute();

  await addIdColumn(db.schema.createTable('user_tales'), ctx)
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('name', 'varchar(256)', (c) => c.notNull())
    .addColumn('short_text', 'text', (c) => c.notNull())
    .addColumn('tale_text', 'text', (c) => c.notNull())
    .addColumn('goal', 'varchar(512)', (c) => c.notNull())
    .addColumn('art_tag', 'varchar(16)', (c) => c.notNull())
    .addColumn('music_tag', 'varchar(16)', (c) => c.notNull())
    .addColumn('tags_json', 'text', (c) => c.notNull())
    .addColumn('image_json', 'text')
    .addColumn('created_at', stamp, (c) => c.notNull())
    .execute();
  // Serves one player's tales in id order without a sort.
  await db.schema
    .createIndex('user_tales_player')
    .on('user_tales')
    .columns(['player_id', 'id'])
    .execute();
  // Own tales and catalogue tales share the wire's tale ids: own tales start far above.
  if (ctx.dialect === 'postgres') {
    // RESTART WITH names the very next id, so the first own tale gets 100001. The number is
    // written in as a literal because ALTER SEQUENCE takes no bound values.
    await sql`ALTER SEQUENCE user_tales_id_seq RESTART WITH ${sql.lit(FIRST_USER_TALE_ID)}`.execute(
      db,
    );
  } else {
    // SQLite keeps the last id used, not the next: 100000 here makes the first own tale 100001.
    // The table sqlite_sequence exists because the id column is AUTOINCREMENT, and it has no row
    // for user_tales before the first insert, hence an INSERT.
    await sql`INSERT INTO sqlite_sequence (name, seq) VALUES ('user_tales', ${sql.lit(FIRST_USER_TALE_ID - 1)})`.execute(
      db,
    );
  }

  // One feedback per player and tale; a changed mind replaces the row.
  await db.schema
    .createTable('tale_feedback')
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('feedback', 'varchar(32)', (c) => c.notNull())
    .addColumn('updated_at', stamp, (c) => c.notNull())
    .addPrimaryKeyConstraint('tale_feedback_pk', ['player_id', 'tale_pk'])
    .execute();
}
