/**
 * The upgrade step of the sync store: its tables, and the documents of the earlier store moved
 * into them. Records were documents "sync/<kind>/<user>" by id holding {"record", "changedMs"}, the
 * scene contexts "sync.contexts" by user, the album links "sync.links" by "<user>/<album>/<plan>"
 * holding {"status", "changedMs"}, the id counter the field "nextId" of "sync.counter", and the
 * kept answers of creates "idempotent/<user>" by "<method> <path> <key>". A document that is not
 * of its form stays where it is.
 */
export const SYNC_TABLES_SQL = `
CREATE TABLE sync_records (
  kind TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  changed_ms INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE UNIQUE INDEX sync_records_id ON sync_records (kind, user_id, id);
CREATE INDEX sync_records_changed ON sync_records (kind, user_id, changed_ms, id);

CREATE TABLE sync_links (
  user_id INTEGER NOT NULL,
  album_id INTEGER NOT NULL,
  gallery_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  changed_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, album_id, gallery_id)
);
CREATE INDEX sync_links_changed ON sync_links (user_id, changed_ms);

CREATE TABLE sync_counter (next_id INTEGER NOT NULL);

CREATE TABLE kept_answers (
  user_id INTEGER NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  answer TEXT NOT NULL,
  PRIMARY KEY (user_id, method, path, key)
);

CREATE TEMP TABLE moved_records AS
  WITH docs_of AS (
    SELECT rowid AS doc, coll, key, value, substr(coll, 6) AS rest
    FROM docs WHERE coll GLOB 'sync/?*/[0-9]*'
  ),
  parts AS (
    SELECT doc, key, value, substr(rest, 1, instr(rest, '/') - 1) AS kind,
      substr(rest, instr(rest, '/') + 1) AS user_text
    FROM docs_of
  )
  SELECT doc, kind, CAST(user_text AS INTEGER) AS user_id, CAST(key AS INTEGER) AS id, value
  FROM parts
  WHERE CAST(CAST(user_text AS INTEGER) AS TEXT) = user_text
    AND CAST(CAST(key AS INTEGER) AS TEXT) = key
    AND CASE WHEN json_valid(value) THEN json_type(value, '$.record') = 'object' END;
INSERT INTO sync_records (kind, user_id, id, changed_ms, record)
  SELECT kind, user_id, id, CAST(COALESCE(json_extract(value, '$.changedMs'), 0) AS INTEGER),
    json_extract(value, '$.record')
  FROM moved_records ORDER BY doc;
DELETE FROM docs WHERE rowid IN (SELECT doc FROM moved_records);
DROP TABLE moved_records;

CREATE TEMP TABLE moved_contexts AS
  SELECT rowid AS doc, CAST(key AS INTEGER) AS user_id,
    CAST(json_extract(value, '$.record.contextId') AS INTEGER) AS id, value
  FROM docs
  WHERE coll = 'sync.contexts' AND CAST(CAST(key AS INTEGER) AS TEXT) = key
    AND CASE WHEN json_valid(value) THEN json_type(value, '$.record.contextId') = 'integer' END;
INSERT INTO sync_records (kind, user_id, id, changed_ms, record)
  SELECT 'context', user_id, id, CAST(COALESCE(json_extract(value, '$.changedMs'), 0) AS INTEGER),
    json_extract(value, '$.record')
  FROM moved_contexts ORDER BY doc;
DELETE FROM docs WHERE rowid IN (SELECT doc FROM moved_contexts);
DROP TABLE moved_contexts;

CREATE TEMP TABLE moved_links AS
  WITH firsts AS (
    SELECT rowid AS doc, key, value, instr(key, '/') AS cut FROM docs WHERE coll = 'sync.links'
  ),
  seconds AS (
    SELECT doc, value, substr(key, 1, cut - 1) AS user_text, substr(key, cut + 1) AS rest
    FROM firsts WHERE cut > 0
  ),
  parts AS (
    SELECT doc, value, user_text, substr(rest, 1, instr(rest, '/') - 1) AS album_text,
      substr(rest, instr(rest, '/') + 1) AS gallery_text
    FROM seconds WHERE instr(rest, '/') > 0
  )
  SELECT doc, CAST(user_text AS INTEGER) AS user_id, CAST(album_text AS INTEGER) AS album_id,
    CAST(gallery_text AS INTEGER) AS gallery_id, value
  FROM parts
  WHERE CAST(CAST(user_text AS INTEGER) AS TEXT) = user_text
    AND CAST(CAST(album_text AS INTEGER) AS TEXT) = album_text
    AND CAST(CAST(gallery_text AS INTEGER) AS TEXT) = gallery_text
    AND CASE WHEN json_valid(value) THEN json_type(value, '$.status') = 'integer' END;
INSERT INTO sync_links (user_id, album_id, gallery_id, status, changed_ms)
  SELECT user_id, album_id, gallery_id, json_extract(value, '$.status'),
    CAST(COALESCE(json_extract(value, '$.changedMs'), 0) AS INTEGER)
  FROM moved_links ORDER BY doc;
DELETE FROM docs WHERE rowid IN (SELECT doc FROM moved_links);
DROP TABLE moved_links;

INSERT INTO sync_counter (next_id) SELECT MAX(
  COALESCE((SELECT MAX(CAST(value AS INTEGER)) FROM docs
    WHERE coll = 'sync.counter' AND key IN ('["nextId"]', 'nextId')), 1000),
  COALESCE((SELECT MAX(id) + 1 FROM sync_records), 1000));
DELETE FROM docs WHERE coll = 'sync.counter' AND key IN ('["nextId"]', 'nextId');

CREATE TEMP TABLE moved_answers AS
  WITH firsts AS (
    SELECT rowid AS doc, substr(coll, 12) AS user_text, key, value, instr(key, ' ') AS cut
    FROM docs WHERE coll GLOB 'idempotent/[0-9]*'
  ),
  seconds AS (
    SELECT doc, user_text, value, substr(key, 1, cut - 1) AS method, substr(key, cut + 1) AS rest
    FROM firsts WHERE cut > 0
  )
  SELECT doc, CAST(user_text AS INTEGER) AS user_id, method,
    substr(rest, 1, instr(rest, ' ') - 1) AS path, substr(rest, instr(rest, ' ') + 1) AS key, value
  FROM seconds
  WHERE instr(rest, ' ') > 0 AND CAST(CAST(user_text AS INTEGER) AS TEXT) = user_text;
INSERT INTO kept_answers (user_id, method, path, key, answer)
  SELECT user_id, method, path, key, value FROM moved_answers;
DELETE FROM docs WHERE rowid IN (SELECT doc FROM moved_answers);
DROP TABLE moved_answers;
`;
