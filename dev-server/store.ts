import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// In-memory records of the local server. Lists hold tags, as the API does.

export interface NetworkRecord {
  id: string;
  uri: string;
  identity: string;
  verified: boolean;
  positionX: number;
  positionY: number;
}

export interface RoomRecord {
  id: string;
  owner: string;
  title: string;
  networks: NetworkRecord[];
  history: string[];
}

export interface FriendRequestRecord {
  id: string;
  userRequest: string;
  userTarget: string;
  status: string;
  createdAt: string;
}

export interface NotificationRecord {
  id: string;
  title: string;
  type: number;
  icon: string | null;
  data: string | null;
  createdAt: string;
}

export interface UserRecord {
  id: string;
  tag: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  countryCode: string;
  phoneNumber: string;
  passwordHash: string;
  verified: boolean;
  bio: string;
  avatar: string | null;
  backgroundType: number;
  backgroundColors: string[];
  canBeSuggested: boolean;
  stalkNet: boolean;
  stalkBio: boolean;
  contactNotif: boolean;
  firstLogin: boolean;
  isReviewAsked: boolean;
  FCM: string | null;
  notifications: NotificationRecord[];
  roomId: string | null;
  friends: string[];
  fanzones: string[];
  favoriteFanzones: string[];
}

export interface FanzoneRecord {
  displayName: string;
  tag: string;
  avatar: string | null;
  hashtags: string[];
  categories: string[];
  followers: string[];
  networks: { uri: string; identity: string; verified: boolean }[];
}

/** A comment sent from the review prompt. */
export interface ReviewRecord {
  userTag: string;
  fcm: string;
  comment: string;
  note: number;
  createdAt: string;
}

export interface UploadRecord {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Wrong tries allowed per number within `WRONG_CODES_WINDOW_MS`; then every check is refused. */
export const MAX_WRONG_CODES = 5;
export const WRONG_CODES_WINDOW_MS = 10 * 60 * 1000;

/** What a code was sent for: it serves only that. */
export type SmsCodePurpose = 'signup' | 'reset';

export type SmsCodeCheck = 'valid' | 'wrong' | 'tooManyTries';

/** How long a verified reset code allows a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;

// scrypt's cost, kept in each hash. A test server lowers it for the hashes it makes: its
// accounts live until the next reset, and the full cost made each login of a test run take
// some 60 ms of the machine.
const FULL_PASSWORD_COST = 16384;
const TEST_PASSWORD_COST = 1024;
let passwordCost = FULL_PASSWORD_COST;

export function lowerPasswordCostForTests(): void {
  passwordCost = TEST_PASSWORD_COST;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: passwordCost });
  return `${passwordCost}:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [costText, saltHex, hashHex] = stored.split(':');
  const cost = Number(costText);
  if (![FULL_PASSWORD_COST, TEST_PASSWORD_COST].includes(cost) || !saltHex || !hashHex) {
    return false;
  }
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: cost });
  return timingSafeEqual(expected, actual);
}

/** International form: the dial code, then the national number without its leading 0. */
export function internationalNumber(countryCode: string, phoneNumber: string): string {
  const digits = phoneNumber.replace(/[\s.-]/g, '');
  if (digits.startsWith('+')) return digits;
  return countryCode + digits.replace(/^0/, '');
}

export class Store {
  users = new Map<string, UserRecord>();
  rooms = new Map<string, RoomRecord>();
  fanzones = new Map<string, FanzoneRecord>();
  friendRequests: FriendRequestRecord[] = [];
  uploads = new Map<string, UploadRecord>();
  reviews: ReviewRecord[] = [];
  private tokens = new Map<string, string>();
  private smsCodes = new Map<string, string>();
  /** When each wrong code was given, by number; kept across new codes. */
  private wrongCodes = new Map<string, number[]>();
  private resetVerifiedAt = new Map<string, number>();
  private nextId = 1;

  constructor(
    private readonly options: {
      smsCode?: string;
      now?: () => number;
      onSmsCode?: (phone: string, code: string) => void;
    } = {},
  ) {}

  newId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  now(): number {
    return (this.options.now ?? Date.now)();
  }

  userByTag(tag: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.tag === tag) return user;
    return undefined;
  }

  userByPhone(internationalPhone: string): UserRecord | undefined {
    for (const user of this.users.values())
      if (user.phoneNumber === internationalPhone) return user;
    return undefined;
  }

  roomOf(user: UserRecord): RoomRecord | undefined {
    return user.roomId ? this.rooms.get(user.roomId) : undefined;
  }

  requestsSentBy(tag: string): FriendRequestRecord[] {
    return this.friendRequests.filter((request) => request.userRequest === tag);
  }

  requestsReceivedBy(tag: string): FriendRequestRecord[] {
    return this.friendRequests.filter((request) => request.userTarget === tag);
  }

  // Logins

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string | null | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  /** The user named by an `authorization` value "Bearer <token>". */
  userForAuthorization(value: unknown): UserRecord | undefined {
    if (typeof value !== 'string') return undefined;
    const match = /^Bearer (.+)$/.exec(value);
    return match ? this.userForToken(match[1]) : undefined;
  }

  // SMS codes

  sendSmsCode(phone: string, purpose: SmsCodePurpose): void {
    const code = this.options.smsCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.smsCodes.set(`${purpose}:${phone}`, code);
    this.options.onSmsCode?.(phone, code);
  }

  /**
   * A code is spent when it matches. Four digits are few: after a few wrong tries on a number,
   * every check is refused until the window passes, and asking for a new code does not help.
   */
  checkSmsCode(phone: string, code: string, purpose: SmsCodePurpose): SmsCodeCheck {
    const now = this.now();
    const recent = (this.wrongCodes.get(phone) ?? []).filter(
      (at) => now - at < WRONG_CODES_WINDOW_MS,
    );
    this.wrongCodes.set(phone, recent);
    if (recent.length >= MAX_WRONG_CODES) return 'tooManyTries';
    const key = `${purpose}:${phone}`;
    if (this.smsCodes.get(key) === code) {
      this.smsCodes.delete(key);
      this.wrongCodes.delete(phone);
      return 'valid';
    }
    recent.push(now);
    return 'wrong';
  }

  markResetVerified(userId: string): void {
    this.resetVerifiedAt.set(userId, this.now());
  }

  /** A reset is allowed once, shortly after that account's code was verified. */
  takeResetPermission(userId: string): boolean {
    const at = this.resetVerifiedAt.get(userId);
    if (at === undefined || this.now() - at > RESET_WINDOW_MS) return false;
    this.resetVerifiedAt.delete(userId);
    return true;
  }

  // Records

  createUser(fields: {
    tag?: string;
    firstName: string;
    lastName: string;
    birthDate: string;
    countryCode: string;
    phoneNumber: string;
    password: string;
    /** A hash made once for many users (the demo data): scrypt per user would take long. */
    passwordHash?: string;
    verified?: boolean;
  }): UserRecord {
    const id = this.newId('user-');
    const user: UserRecord = {
      id,
      tag: fields.tag ?? this.freeTag(fields.firstName, fields.lastName),
      firstName: fields.firstName,
      lastName: fields.lastName,
      birthDate: fields.birthDate,
      countryCode: fields.countryCode,
      phoneNumber: fields.phoneNumber,
      passwordHash: fields.passwordHash ?? hashPassword(fields.password),
      verified: fields.verified ?? false,
      bio: '',
      avatar: null,
      backgroundType: 1,
      backgroundColors: ['#FF8A00', '#E52E71'],
      canBeSuggested: true,
      stalkNet: false,
      stalkBio: false,
      contactNotif: true,
      firstLogin: true,
      isReviewAsked: false,
      FCM: null,
      notifications: [],
      roomId: null,
      friends: [],
      fanzones: [],
      favoriteFanzones: [],
    };
    this.users.set(id, user);
    return user;
  }

  createRoomFor(user: UserRecord, title = ''): RoomRecord {
    const existing = this.roomOf(user);
    if (existing) return existing;
    const room: RoomRecord = {
      id: this.newId('room-'),
      owner: user.tag,
      title,
      networks: [],
      history: [],
    };
    this.rooms.set(room.id, room);
    user.roomId = room.id;
    return room;
  }

  addNotification(user: UserRecord, title: string, aboutTag: string | null): NotificationRecord {
    const notification: NotificationRecord = {
      id: this.newId('notif-'),
      title,
      type: aboutTag ? 0 : 1,
      icon: null,
      data: aboutTag,
      createdAt: new Date(this.now()).toISOString(),
    };
    user.notifications = [...user.notifications, notification];
    return notification;
  }

  private freeTag(firstName: string, lastName: string): string {
    const base =
      `${firstName}${lastName}`
        .normalize('NFD')
        .replace(/[^A-Za-z0-9]/g, '')
        .toLowerCase() || 'ombrel';
    let tag = base;
    for (let n = 2; this.userByTag(tag); n++) tag = `${base}${n}`;
    return tag;
  }
}
