import { asObject, DecodeError, parseInteger, requiredNumber, strictInteger as integer, strictText as text, textOf, type JsonObject } from '../decode';

/** The agent's own profile record, as `/api/v1/agent/get-agent` answers it. */
export interface UserInfo {
  readonly id: number | null;
  readonly fName: string | null;
  readonly lName: string | null;
  /** The agent's number as the server stores it. */
  readonly phone: string | null;
  /** "1" marks an agent enabled for bulk sales. */
  readonly isBulkMoney: string | null;
  readonly email: string | null;
  readonly city: string | null;
  /** The file name of the agent's picture under the configured agent image URL. */
  readonly image: string | null;
  readonly gender: string | null;
  readonly occupation: string | null;
  readonly twoFactor: boolean;
  readonly balance: number;
  readonly realMoney: number;
  /** The agent's linking code. */
  readonly uniqueId: string | null;
  /** An SVG document that draws the agent's QR code. */
  readonly qrCode: string | null;
}

/** One point-of-sale client of the agent. */
export interface UserPosInfo {
  readonly id: number | null;
  readonly fName: string | null;
  readonly lName: string | null;
  readonly fatherName: string | null;
  readonly phone: string | null;
  readonly isBulkMoney: string | null;
  readonly city: string | null;
  readonly image: string | null;
  readonly type: number | null;
  readonly occupation: string | null;
  /** The client's balance as the server formats it. */
  readonly balance: string | null;
  /** 1 active, 2 refused by the administrator, 3 not activated, anything else pending. */
  readonly isKycVerified: number | null;
}

const USER_INFO = 'UserInfo';

/** Reads the profile record; throws a DecodeError naming the field that does not fit. */
export function userInfoFromJson(body: unknown): UserInfo {
  const json = asObject(USER_INFO, body);
  // the flag is read through its text form, so 1 and "1" count while "1.0" or true fail
  const twoFactor = parseInteger(textOf(json['two_factor']));
  if (twoFactor === null) throw new DecodeError(USER_INFO, 'two_factor', 'an integer', json['two_factor']);
  const info: UserInfo = {
    id: integer(USER_INFO, json, 'id'),
    fName: text(USER_INFO, json, 'f_name'),
    lName: text(USER_INFO, json, 'l_name'),
    phone: text(USER_INFO, json, 'phone'),
    isBulkMoney: text(USER_INFO, json, 'is_bulk_money'),
    email: text(USER_INFO, json, 'email'),
    city: text(USER_INFO, json, 'city'),
    image: text(USER_INFO, json, 'image'),
    gender: text(USER_INFO, json, 'gender'),
    occupation: text(USER_INFO, json, 'occupation'),
    twoFactor: twoFactor === 1,
    balance: requiredNumber(USER_INFO, json, 'balance'),
    realMoney: requiredNumber(USER_INFO, json, 'real_money'),
    uniqueId: text(USER_INFO, json, 'unique_id'),
    qrCode: text(USER_INFO, json, 'qr_code'),
  };
  // read but not kept: they must still have their types
  integer(USER_INFO, json, 'type');
  text(USER_INFO, json, 'fcm_token');
  const pendingBalance = json['pending_balance'];
  if (pendingBalance !== undefined && pendingBalance !== null) requiredNumber(USER_INFO, json, 'pending_balance');
  const pendingCount = json['pending_withdraw_count'];
  if (pendingCount !== undefined && pendingCount !== null && parseInteger(textOf(pendingCount)) === null) {
    throw new DecodeError(USER_INFO, 'pending_withdraw_count', 'an integer', pendingCount);
  }
  return info;
}

const USER_POS_INFO = 'UserPosInfo';

/** Reads one point-of-sale client; throws a DecodeError naming the field that does not fit. */
export function userPosInfoFromJson(body: unknown): UserPosInfo {
  const json = asObject(USER_POS_INFO, body);
  const info: UserPosInfo = {
    id: integer(USER_POS_INFO, json, 'id'),
    fName: text(USER_POS_INFO, json, 'f_name'),
    lName: text(USER_POS_INFO, json, 'l_name'),
    fatherName: text(USER_POS_INFO, json, 'father_name'),
    phone: text(USER_POS_INFO, json, 'phone'),
    isBulkMoney: text(USER_POS_INFO, json, 'is_bulk_money'),
    city: text(USER_POS_INFO, json, 'city'),
    image: text(USER_POS_INFO, json, 'image'),
    type: integer(USER_POS_INFO, json, 'type'),
    occupation: text(USER_POS_INFO, json, 'occupation'),
    balance: text(USER_POS_INFO, json, 'balance'),
    isKycVerified: integer(USER_POS_INFO, json, 'is_kyc_verified'),
  };
  text(USER_POS_INFO, json, 'fcm_token');
  text(USER_POS_INFO, json, 'unique_id');
  text(USER_POS_INFO, json, 'qr_code');
  return info;
}

/** The client as the server's lists spell it; the account state travels as "kycStatus", the father's name not at all. */
export function userPosInfoToJson(info: UserPosInfo): JsonObject {
  return {
    id: info.id,
    f_name: info.fName,
    l_name: info.lName,
    phone: info.phone,
    is_bulk_money: info.isBulkMoney,
    city: info.city,
    image: info.image,
    type: info.type,
    occupation: info.occupation,
    balance: info.balance,
    kycStatus: info.isKycVerified,
  };
}
