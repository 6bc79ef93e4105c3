// One entry per table, parents before children; endpoint groups append theirs.
// Any change here rebuilds and re-seeds a stored database on its next open.
export const schema: readonly string[] = [
  `CREATE TABLE networks (
    id TEXT PRIMARY KEY CHECK (id GLOB '[a-z0-9]*' AND id NOT GLOB '*[^a-z0-9-]*'),
    name TEXT NOT NULL,
    country TEXT NOT NULL CHECK (length(country) = 2),
    mcc TEXT NOT NULL CHECK (mcc GLOB '[0-9][0-9][0-9]'),
    mnc TEXT NOT NULL CHECK (mnc GLOB '[0-9][0-9]' OR mnc GLOB '[0-9][0-9][0-9]'),
    colour TEXT NOT NULL CHECK (colour GLOB '#[0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F]'),
    prepaid INTEGER NOT NULL CHECK (prepaid IN (0, 1)),
    postpaid INTEGER NOT NULL CHECK (postpaid IN (0, 1)),
    -- Only numbers beginning with this serve on the network; any number when null.
    msisdn_prefix TEXT CHECK (msisdn_prefix GLOB '44[0-9]*'),
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    msisdn TEXT NOT NULL UNIQUE,
    tracking TEXT NOT NULL UNIQUE,
    registration_complete INTEGER NOT NULL DEFAULT 0 CHECK (registration_complete IN (0, 1)),
    created_at TEXT NOT NULL,
    first_name TEXT,
    last_name TEXT,
    email TEXT UNIQUE COLLATE NOCASE,
    date_of_birth TEXT,
    gender TEXT,
    allow_marketing INTEGER NOT NULL DEFAULT 0 CHECK (allow_marketing IN (0, 1)),
    allow_push_notification INTEGER NOT NULL DEFAULT 0 CHECK (allow_push_notification IN (0, 1)),
    allow_email INTEGER NOT NULL DEFAULT 0 CHECK (allow_email IN (0, 1)),
    allow_sms INTEGER NOT NULL DEFAULT 0 CHECK (allow_sms IN (0, 1)),
    network_id TEXT REFERENCES networks (id),
    network_subscription_type TEXT CHECK (network_subscription_type IN ('POSTPAID', 'PREPAID')),
    transacted INTEGER NOT NULL DEFAULT 0 CHECK (transacted IN (0, 1)),
    bonus_promotional_text TEXT,
    bonus_issue_deadline TEXT,
    referral_code TEXT NOT NULL UNIQUE,
    -- When the member last moved to a new number; never when null.
    msisdn_changed_at TEXT,
    custom_data TEXT NOT NULL DEFAULT '{}',
    -- Pence.
    balance INTEGER NOT NULL DEFAULT 0,
    pending_balance INTEGER NOT NULL DEFAULT 0,
    earned_overall INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE retailers (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE CHECK (slug GLOB '[a-z0-9]*' AND slug NOT GLOB '*[^a-z0-9-]*'),
    title TEXT NOT NULL,
    url TEXT NOT NULL,
    colour TEXT NOT NULL CHECK (colour GLOB '#[0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F]'),
    featured INTEGER NOT NULL DEFAULT 0 CHECK (featured IN (0, 1))
  )`,
  `CREATE TABLE retailer_categories (
    slug TEXT PRIMARY KEY CHECK (slug GLOB '[a-z0-9]*' AND slug NOT GLOB '*[^a-z0-9-]*'),
    title TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE retailer_category_members (
    retailer_id INTEGER NOT NULL REFERENCES retailers (id) ON DELETE CASCADE,
    category_slug TEXT NOT NULL REFERENCES retailer_categories (slug) ON DELETE CASCADE,
    PRIMARY KEY (retailer_id, category_slug)
  )`,
  // One offer per retailer runs now (available_until null); earlier ones ended on a past day.
  `CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    retailer_id INTEGER NOT NULL REFERENCES retailers (id) ON DELETE CASCADE,
    description TEXT NOT NULL,
    -- JSON lists: channels ("ONLINE", "OFFLINE"), rebate rates, payment methods, card schemes.
    channels TEXT NOT NULL,
    rebate_rates TEXT NOT NULL,
    payment_methods TEXT NOT NULL,
    card_schemes TEXT NOT NULL,
    terms TEXT NOT NULL,
    -- yyyy-MM-dd; the offer applies from the first day up to, not including, the second.
    available_from TEXT NOT NULL,
    available_until TEXT,
    CHECK (available_until IS NULL OR available_until > available_from)
  )`,
  `CREATE TABLE outlets (
    id INTEGER PRIMARY KEY,
    retailer_id INTEGER NOT NULL REFERENCES retailers (id) ON DELETE CASCADE,
    title TEXT,
    latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
    longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
    line1 TEXT NOT NULL,
    line2 TEXT,
    city TEXT NOT NULL,
    postcode TEXT NOT NULL
  )`,
  `CREATE TABLE promo_codes (
    code TEXT PRIMARY KEY CHECK (code = upper(code)),
    promotional_text TEXT NOT NULL,
    -- The promotion runs this many days from the claim.
    bonus_days INTEGER NOT NULL CHECK (bonus_days > 0),
    -- Last day the code can be claimed, yyyy-MM-dd; no end when null.
    claimable_until TEXT
  )`,
  `CREATE TABLE bonus_claims (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('promo', 'referral')),
    referrer_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
    claimed_at TEXT NOT NULL,
    UNIQUE (member_id, code)
  )`,
  // Only the last four digits and a masked number are kept, never the card number itself; a
  // keyed digest of it tells a card linked twice (null where the number was never seen).
  `CREATE TABLE cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    scheme TEXT NOT NULL CHECK (scheme IN ('VISA', 'MASTERCARD', 'AMEX')),
    masked_number TEXT NOT NULL CHECK (masked_number NOT GLOB '*[0-9][0-9][0-9][0-9][0-9]*'),
    last_four TEXT NOT NULL CHECK (last_four GLOB '[0-9][0-9][0-9][0-9]'),
    expiry_month INTEGER NOT NULL CHECK (expiry_month BETWEEN 1 AND 12),
    expiry_year INTEGER NOT NULL CHECK (expiry_year BETWEEN 2000 AND 2099),
    supported INTEGER NOT NULL CHECK (supported IN (0, 1)),
    -- Cards start earning from this moment; never while null.
    active_from TEXT,
    issuer TEXT,
    name TEXT,
    custom_data TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    number_digest TEXT,
    UNIQUE (member_id, number_digest)
  )`,
  `CREATE TABLE cms_documents (
    id TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    position INTEGER NOT NULL,
    data TEXT NOT NULL,
    first_publication_date TEXT NOT NULL,
    last_publication_date TEXT NOT NULL
  )`,
  // Earnings. `outlet` holds the shop as the app reads it (title, address, location) as JSON.
  `CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('PURCHASE', 'BONUS', 'GIFT')),
    status TEXT NOT NULL CHECK (status IN ('PENDING', 'COMPLETE', 'CANCELED')),
    -- Pence.
    value INTEGER NOT NULL CHECK (value >= 0),
    transaction_value INTEGER CHECK (transaction_value >= 0),
    transaction_date TEXT,
    created_at TEXT NOT NULL,
    estimated_completion_date TEXT,
    user_seen INTEGER NOT NULL DEFAULT 0 CHECK (user_seen IN (0, 1)),
    description TEXT,
    channel TEXT CHECK (channel IN ('ONLINE', 'OFFLINE')),
    retailer_id INTEGER REFERENCES retailers (id),
    outlet TEXT,
    CHECK ((type = 'PURCHASE') = (retailer_id IS NOT NULL))
  )`,
  // Uses of the balance; only a masked card number is kept.
  `CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('airtime', 'gift', 'payment_card', 'manual')),
    status TEXT NOT NULL CHECK (status IN
      ('CREATED', 'PENDING', 'APPROVED', 'COMPLETE', 'REJECTED', 'FAILED', 'CANCELED')),
    value INTEGER NOT NULL CHECK (value > 0),
    created_at TEXT NOT NULL,
    user_seen INTEGER NOT NULL DEFAULT 0 CHECK (user_seen IN (0, 1)),
    description TEXT,
    msisdn TEXT CHECK (msisdn GLOB '44[0-9]*'),
    network_id TEXT REFERENCES networks (id),
    card_number TEXT CHECK (card_number NOT GLOB '*[0-9][0-9][0-9][0-9][0-9]*')
  )`,
  // The latest push registration of each member; a token belongs to one member at a time.
  `CREATE TABLE device_tokens (
    member_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
    device_token TEXT NOT NULL UNIQUE CHECK (length(device_token) > 0),
    device_make TEXT NOT NULL,
    device_model TEXT NOT NULL,
    device_platform TEXT NOT NULL CHECK (device_platform IN ('ANDROID', 'IOS', 'WEB')),
    updated_at TEXT NOT NULL
  )`,
  // What a money-moving post answered, by the idempotency key the app sent with it.
  `CREATE TABLE idempotent_answers (
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    request TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (member_id, key)
  )`,
  // Claims of purchases that never showed up; of the receipt photo only its size is kept.
  `CREATE TABLE missing_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    retailer_id INTEGER NOT NULL REFERENCES retailers (id),
    card_id INTEGER REFERENCES cards (id) ON DELETE SET NULL,
    email TEXT NOT NULL,
    channel TEXT NOT NULL CHECK (channel IN ('ONLINE', 'OFFLINE')),
    payment_method TEXT NOT NULL
      CHECK (payment_method IN ('CARD', 'APPLE_PAY', 'GOOGLE_PAY', 'PAYPAL')),
    -- Pence.
    value INTEGER NOT NULL CHECK (value > 0),
    transaction_date TEXT NOT NULL,
    outlet TEXT,
    image_bytes INTEGER NOT NULL CHECK (image_bytes > 0),
    status TEXT NOT NULL CHECK (status IN
      ('PENDING', 'APPROVED', 'COMPLETE', 'REJECTED', 'FAILED', 'CANCELED')),
    created_at TEXT NOT NULL
  )`,
];
