import { STATUS } from '../../../src/contract/codes';
import type { Migration } from '../migrate';

// The tables as they stood before the schema had versions. Data folders of that time carry
// user_version 0 with these tables present, so every statement must stay one that an existing
// table passes over (IF NOT EXISTS, IF EXISTS). Frozen: a change of the schema is a new
// migration at the end of the list, never an edit here. Codes are the platform's fixed ones.
export const baseline: Migration = {
  name: 'tables before versioned schema',
  up: `
-- account
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  uname TEXT NOT NULL UNIQUE,
  upass_hash TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  rname TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  headportrait_url TEXT NOT NULL DEFAULT '',
  headportrait_id INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'active',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

-- files
CREATE TABLE IF NOT EXISTS files (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  original_name TEXT NOT NULL DEFAULT '',
  stored_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS files_user ON files(user_id);

-- reference
CREATE TABLE IF NOT EXISTS dict_codes (
  id INTEGER PRIMARY KEY,
  tcode TEXT NOT NULL,
  vcode INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS areas (
  id INTEGER PRIMARY KEY,
  pid INTEGER,
  name TEXT NOT NULL,
  level INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS areas_pid ON areas(pid);
CREATE TABLE IF NOT EXISTS configs (
  ckey TEXT PRIMARY KEY,
  cname TEXT NOT NULL,
  cvalue TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cargo_categories (
  id INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL,
  cate_name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cargo_categories_pid ON cargo_categories(pid, sort);

-- news
CREATE TABLE IF NOT EXISTS news_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  cate_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  picture_ids TEXT NOT NULL DEFAULT '',
  viewcount INTEGER NOT NULL DEFAULT 0,
  turn_flag INTEGER NOT NULL DEFAULT 0,
  -- 0 every app, 1 shipper app, 2 driver app
  pub_type INTEGER NOT NULL DEFAULT 0,
  pub_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS news_cate ON news(cate_id, pub_time);

-- supply
CREATE TABLE IF NOT EXISTS supplies (
  id INTEGER PRIMARY KEY,
  order_num TEXT NOT NULL UNIQUE,
  shipper_id INTEGER NOT NULL,
  shipper_name TEXT NOT NULL,
  dispatch_status INTEGER NOT NULL,
  -- the transport company (or car owner) that took it and dispatches it
  company_id INTEGER,
  -- 1 in the hall, 2 ordered by route code for one driver (reserved_for), 0 closed
  is_open INTEGER NOT NULL,
  reserved_for INTEGER,
  total_freight REAL NOT NULL,
  goods_name TEXT NOT NULL,
  goods_weight REAL NOT NULL,
  goods_amount INTEGER NOT NULL,
  l_category INTEGER NOT NULL,
  s_category INTEGER NOT NULL,
  cate_name TEXT NOT NULL,
  vehicle_type INTEGER NOT NULL,
  vehicle_length INTEGER NOT NULL,
  is_splitting INTEGER NOT NULL,
  loading_province_id INTEGER NOT NULL,
  loading_city_id INTEGER NOT NULL,
  loading_area_id INTEGER NOT NULL,
  loading_place TEXT NOT NULL,
  loading_address TEXT NOT NULL,
  loading_deadline TEXT NOT NULL,
  loading_name TEXT NOT NULL,
  loading_phone TEXT NOT NULL,
  receiver_province_id INTEGER NOT NULL,
  receiver_city_id INTEGER NOT NULL,
  receiver_area_id INTEGER NOT NULL,
  receiver_place TEXT NOT NULL,
  receiver_address TEXT NOT NULL,
  receiver_deadline TEXT NOT NULL,
  receiver_name TEXT NOT NULL,
  receiver_phone TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS supplies_hall ON supplies(is_open, dispatch_status);
CREATE INDEX IF NOT EXISTS supplies_hall_fee ON supplies(is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_company ON supplies(company_id, is_open, dispatch_status);
CREATE INDEX IF NOT EXISTS supplies_shipper ON supplies(shipper_id);
-- The hall's supplies alone, for counting them: a scan of their ids checks no condition.
CREATE INDEX IF NOT EXISTS supplies_open_hall ON supplies(id)
  WHERE is_open = 1 AND dispatch_status = ${STATUS.dispatch.open};
-- Place filters: one place (with the places above it, which a pick also sends), or a loading
-- and unloading place of the same level, then the hall's status and the fee, so that the hall's
-- supplies of a place are found in fee order and counted in the index alone.
DROP INDEX IF EXISTS supplies_lp;
DROP INDEX IF EXISTS supplies_lc;
DROP INDEX IF EXISTS supplies_la;
DROP INDEX IF EXISTS supplies_rp;
DROP INDEX IF EXISTS supplies_rc;
DROP INDEX IF EXISTS supplies_ra;
CREATE INDEX IF NOT EXISTS supplies_lp_fee
  ON supplies(loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_lc_fee
  ON supplies(loading_city_id, loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_la_fee ON supplies(loading_area_id, loading_city_id,
  loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_rp_fee
  ON supplies(receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_rc_fee
  ON supplies(receiver_city_id, receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_ra_fee ON supplies(receiver_area_id, receiver_city_id,
  receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_pp_fee
  ON supplies(loading_province_id, receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_cc_fee
  ON supplies(loading_city_id, receiver_city_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_aa_fee
  ON supplies(loading_area_id, receiver_area_id, is_open, dispatch_status, total_freight);

-- waybill
CREATE TABLE IF NOT EXISTS waybills (
  id INTEGER PRIMARY KEY,
  waybill_num TEXT NOT NULL UNIQUE,
  supply_id INTEGER NOT NULL REFERENCES supplies(id),
  driver_id INTEGER NOT NULL REFERENCES users(id),
  -- the transport company or car owner that dispatched it; NULL when the driver took it
  company_id INTEGER,
  status INTEGER NOT NULL,
  is_evaluation INTEGER NOT NULL DEFAULT 0,
  car_num TEXT NOT NULL,
  car_type INTEGER NOT NULL,
  car_long INTEGER NOT NULL,
  goods_amount INTEGER NOT NULL,
  goods_price REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS waybills_driver ON waybills(driver_id, status);
CREATE INDEX IF NOT EXISTS waybills_company ON waybills(company_id, status);
CREATE INDEX IF NOT EXISTS waybills_supply ON waybills(supply_id);
CREATE TABLE IF NOT EXISTS waybill_evaluations (
  id INTEGER PRIMARY KEY,
  waybill_id INTEGER NOT NULL UNIQUE REFERENCES waybills(id),
  user_id INTEGER NOT NULL,
  shipper_id INTEGER NOT NULL,
  attitude_score INTEGER NOT NULL,
  content TEXT NOT NULL,
  file_ids TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS waybill_complaints (
  id INTEGER PRIMARY KEY,
  waybill_id INTEGER NOT NULL REFERENCES waybills(id),
  user_id INTEGER NOT NULL,
  shipper_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  file_ids TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS waybill_complaints_waybill ON waybill_complaints(waybill_id);
-- Pictures that submitted evaluations and complaints hold as evidence.
CREATE TABLE IF NOT EXISTS feedback_files (
  file_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  record_id INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS feedback_files_file ON feedback_files(file_id);

-- routeCodes
CREATE TABLE IF NOT EXISTS route_codes (
  id INTEGER PRIMARY KEY,
  route_name TEXT NOT NULL,
  shipper_id INTEGER NOT NULL,
  enabled INTEGER NOT NULL DEFAULT 1,
  -- the supply every order on this route starts from (JSON of supply columns)
  template TEXT NOT NULL
);

-- certification
CREATE TABLE IF NOT EXISTS driver_certs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  contact_name TEXT,
  contact_phone TEXT,
  idcard TEXT,
  idcard_validity TEXT,
  driver_license TEXT,
  driver_license_validity TEXT,
  driver_license_issuing_org TEXT,
  driver_license_from TEXT,
  qualification_certificate TEXT,
  qualification_certificate_validity TEXT,
  license TEXT,
  license_validity TEXT,
  belong_company TEXT,
  business_license TEXT,
  car_owner_name TEXT,
  car_owner_idcard TEXT,
  car_owner_idcard_validity TEXT,
  car_owner_bankcard_number TEXT,
  car_owner_bankcard_address TEXT,
  driver_license_type INTEGER NOT NULL DEFAULT 0,
  is_car_owner INTEGER NOT NULL DEFAULT 0,
  user_type INTEGER NOT NULL DEFAULT 0,
  simple_mode INTEGER NOT NULL DEFAULT 0,
  idcard_photo INTEGER NOT NULL DEFAULT 0,
  idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  idcard_photo_hold INTEGER NOT NULL DEFAULT 0,
  driver_license_photo INTEGER NOT NULL DEFAULT 0,
  driver_license_photo_back INTEGER NOT NULL DEFAULT 0,
  latest_inspection INTEGER NOT NULL DEFAULT 0,
  qualification_certificate_photo INTEGER NOT NULL DEFAULT 0,
  license_photo INTEGER NOT NULL DEFAULT 0,
  car_owner_idcard_photo INTEGER NOT NULL DEFAULT 0,
  car_owner_idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  car_owner_idcard_photo_hold INTEGER NOT NULL DEFAULT 0,
  car_owner_bankcard_photo INTEGER NOT NULL DEFAULT 0,
  audit_status INTEGER NOT NULL DEFAULT ${STATUS.cert.none},
  reason TEXT NOT NULL DEFAULT '',
  submitted_at TEXT NOT NULL DEFAULT '',
  audited_at TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS driver_certs_status ON driver_certs(audit_status);
CREATE TABLE IF NOT EXISTS company_certs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  real_company_name TEXT,
  code TEXT,
  contact_name TEXT,
  contact_phone TEXT,
  contact_idcard TEXT,
  contact_idcard_validity TEXT,
  corporation_name TEXT,
  corporation_phone TEXT,
  corporation_idcard TEXT,
  corporation_idcard_validity TEXT,
  business_license TEXT,
  license TEXT,
  license_validity TEXT,
  address_detail TEXT,
  province INTEGER NOT NULL DEFAULT 0,
  city INTEGER NOT NULL DEFAULT 0,
  area INTEGER NOT NULL DEFAULT 0,
  contact_idcard_photo INTEGER NOT NULL DEFAULT 0,
  contact_idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  contact_idcard_photo_hold INTEGER NOT NULL DEFAULT 0,
  corporation_idcard_photo INTEGER NOT NULL DEFAULT 0,
  corporation_idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  corporation_idcard_photo_hold INTEGER NOT NULL DEFAULT 0,
  business_license_photo INTEGER NOT NULL DEFAULT 0,
  license_photo INTEGER NOT NULL DEFAULT 0,
  audit_status INTEGER NOT NULL DEFAULT ${STATUS.cert.none},
  reason TEXT NOT NULL DEFAULT '',
  submitted_at TEXT NOT NULL DEFAULT '',
  audited_at TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS company_certs_status ON company_certs(audit_status);
CREATE TABLE IF NOT EXISTS shipper_person_certs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  rname TEXT,
  idcard TEXT,
  idcard_validity TEXT,
  idcard_photo INTEGER NOT NULL DEFAULT 0,
  idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  idcard_photo_hold INTEGER NOT NULL DEFAULT 0,
  audit_status INTEGER NOT NULL DEFAULT ${STATUS.cert.none},
  reason TEXT NOT NULL DEFAULT '',
  submitted_at TEXT NOT NULL DEFAULT '',
  audited_at TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS shipper_person_certs_status ON shipper_person_certs(audit_status);
CREATE TABLE IF NOT EXISTS shipper_enterprise_certs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  company_name TEXT,
  code TEXT,
  corporation_name TEXT,
  corporation_idcard TEXT,
  contact_name TEXT,
  contact_phone TEXT,
  business_license_photo INTEGER NOT NULL DEFAULT 0,
  corporation_idcard_photo INTEGER NOT NULL DEFAULT 0,
  corporation_idcard_photo_back INTEGER NOT NULL DEFAULT 0,
  audit_status INTEGER NOT NULL DEFAULT ${STATUS.cert.none},
  reason TEXT NOT NULL DEFAULT '',
  submitted_at TEXT NOT NULL DEFAULT '',
  audited_at TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS shipper_enterprise_certs_status ON shipper_enterprise_certs(audit_status);

-- vehicles
CREATE TABLE IF NOT EXISTS vehicles (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  -- which save endpoint keeps it: 'driver' (drivers, car owners) or 'company'
  owner_kind TEXT NOT NULL,
  car_num TEXT,
  road_license TEXT,
  road_license_validity TEXT,
  driving_license TEXT,
  car_owner TEXT,
  car_use_character TEXT,
  vin_no TEXT,
  engine_no TEXT,
  driving_license_register_date TEXT,
  car_issuing_org TEXT,
  driving_license_issue_date TEXT,
  driving_license_validity TEXT,
  yearly_inspection TEXT,
  insurance_company TEXT,
  policy_no TEXT,
  road_ticket TEXT,
  outside_size INTEGER NOT NULL DEFAULT 0,
  car_plate_color INTEGER NOT NULL DEFAULT 0,
  car_long INTEGER NOT NULL DEFAULT 0,
  car_width INTEGER NOT NULL DEFAULT 0,
  car_height INTEGER NOT NULL DEFAULT 0,
  car_type INTEGER NOT NULL DEFAULT 0,
  car_energy_type INTEGER NOT NULL DEFAULT 0,
  total_weight REAL,
  approved_load REAL,
  road_license_photo_ids TEXT NOT NULL DEFAULT '',
  driving_license_photo_ids TEXT NOT NULL DEFAULT '',
  is_trailer INTEGER NOT NULL DEFAULT 0,
  audit_status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vehicles_owner ON vehicles(owner_id, updated_at);
CREATE TABLE IF NOT EXISTS trailers (
  vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles(id) ON DELETE CASCADE,
  trailer_no TEXT,
  trailer_road_license TEXT,
  trailer_road_license_validity TEXT,
  trailer_driving_license TEXT,
  trailer_driving_license_validity TEXT,
  trailer_road_license_photo_ids TEXT NOT NULL DEFAULT '',
  trailer_driving_license_photo_ids TEXT NOT NULL DEFAULT ''
);

-- drivers
CREATE TABLE IF NOT EXISTS driver_bindings (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES users(id),
  driver_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  applied_at TEXT NOT NULL,
  decided_at TEXT NOT NULL DEFAULT '',
  UNIQUE (company_id, driver_id)
);
CREATE INDEX IF NOT EXISTS driver_bindings_company ON driver_bindings(company_id, status, applied_at);
CREATE INDEX IF NOT EXISTS driver_bindings_driver ON driver_bindings(driver_id);

-- messages
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  cate INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  forword_type INTEGER NOT NULL,
  forword_id INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_user ON messages(user_id, cate, created_at);
CREATE INDEX IF NOT EXISTS messages_unread ON messages(user_id, is_read, cate);

-- verifyCodes
CREATE TABLE IF NOT EXISTS verify_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  phone TEXT NOT NULL,
  send_type INTEGER NOT NULL,
  code_hash TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS verify_codes_lookup ON verify_codes(user_id, phone, send_type, id);
-- Earlier versions kept the development outbox's codes here in the clear.
DROP TABLE IF EXISTS dev_outbox;

-- personal
CREATE TABLE IF NOT EXISTS user_figures (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  history_waybills INTEGER NOT NULL DEFAULT 0,
  history_finished INTEGER NOT NULL DEFAULT 0,
  positive_rate REAL NOT NULL DEFAULT 100
);
`,
};
