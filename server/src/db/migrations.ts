// Each entry moves the schema one version up; `user_version` records how far a file has come.
// Never edit an entry that has shipped: append a new one.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    device_id TEXT NOT NULL UNIQUE,
    is_anon INTEGER NOT NULL DEFAULT 1,
    gender_id INTEGER,
    age INTEGER,
    advertiser_id TEXT,
    fcm_token TEXT,
    is_usage_permission_granted INTEGER NOT NULL DEFAULT 0,
    is_liveness_enabled INTEGER NOT NULL DEFAULT 0,
    is_liveness_verified INTEGER NOT NULL DEFAULT 0,
    is_creator INTEGER NOT NULL DEFAULT 0,
    show_offer_install_step INTEGER NOT NULL DEFAULT 1,
    show_coins_page INTEGER NOT NULL DEFAULT 1,
    is_challenge_version INTEGER NOT NULL DEFAULT 0,
    coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
    signup_info TEXT,
    device_info TEXT,
    installed_apps TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_fcm_token ON users (fcm_token);

  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens (user_id, created_at);

  CREATE TABLE coin_changes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    coin_change INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    image_url TEXT NOT NULL,
    multiplier REAL NOT NULL DEFAULT 1,
    app_name TEXT NOT NULL,
    title TEXT NOT NULL,
    kind TEXT NOT NULL,
    campaign_id INTEGER
  );
  CREATE UNIQUE INDEX coin_changes_user_time ON coin_changes (user_id, created_at);

  CREATE TABLE clicks (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    campaign_id INTEGER NOT NULL,
    click_id TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX clicks_user ON clicks (user_id, campaign_id);

  CREATE TABLE installs (
    user_id INTEGER NOT NULL REFERENCES users (id),
    campaign_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    earned_coins INTEGER NOT NULL DEFAULT 0,
    coin_remainder REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, campaign_id)
  );

  CREATE TABLE usage_reports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    campaign_id INTEGER NOT NULL,
    usage_ms INTEGER NOT NULL,
    coins INTEGER NOT NULL,
    multiplier INTEGER NOT NULL,
    is_moving INTEGER,
    is_laying_flat INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX usage_reports_user ON usage_reports (user_id, campaign_id, created_at);

  CREATE TABLE challenge_rewards (
    user_id INTEGER NOT NULL REFERENCES users (id),
    campaign_id INTEGER NOT NULL,
    challenge TEXT NOT NULL,
    day TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, campaign_id, challenge, day)
  );

  CREATE TABLE rewards (
    user_id INTEGER NOT NULL REFERENCES users (id),
    reward_type TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, reward_type)
  );

  CREATE TABLE boosts (
    user_id INTEGER PRIMARY KEY REFERENCES users (id),
    ends_at INTEGER NOT NULL
  );

  CREATE TABLE payouts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    category TEXT NOT NULL,
    value REAL NOT NULL,
    currency TEXT NOT NULL,
    coins INTEGER NOT NULL,
    image_url TEXT NOT NULL,
    mail TEXT NOT NULL,
    is_only_mail INTEGER NOT NULL,
    status TEXT NOT NULL,
    security_code TEXT,
    redemption_code TEXT UNIQUE,
    created_at INTEGER NOT NULL,
    delivered_at INTEGER
  );
  CREATE INDEX payouts_user ON payouts (user_id, created_at);
  CREATE INDEX payouts_status ON payouts (status, created_at);

  CREATE TABLE influencer_events (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    offer_id INTEGER NOT NULL,
    kind TEXT NOT NULL,
    coins INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX influencer_events_user ON influencer_events (user_id, offer_id);
  `,
  `
  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users (id),
    path TEXT NOT NULL,
    key TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, path, key)
  );
  CREATE INDEX idempotency_keys_time ON idempotency_keys (created_at);

  ALTER TABLE usage_reports ADD COLUMN idempotency_key TEXT;
  `,
];
