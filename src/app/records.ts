// Records as the server returns them. Fields the app never interprets are `unknown`.

export type Tag = string;

export interface RoomNetwork {
  __typename?: 'RoomNetwork';
  id: string;
  uri: string;
  identity: string;
  verified: unknown;
  positionX: number;
  positionY: number;
}

export interface Room {
  __typename?: 'Room';
  id: string;
  owner?: unknown;
  title: string | null;
  networks: RoomNetwork[];
  history: Tag[];
}

export interface FriendRequest {
  __typename?: 'FriendRequest';
  id: string;
  userRequest: Tag;
  userTarget: Tag;
  status: unknown;
  createdAt: unknown;
}

export interface UserNotification {
  __typename?: 'UserNotification';
  id: string;
  title: string;
  /** 0 or "0": an event about another user, whose tag is in `data`. */
  type: number | string;
  icon: unknown;
  data: string | null;
  createdAt: string | null;
}

export const BACKGROUND_IMAGE = 0;
export const BACKGROUND_DEGRADED = 1;
export const BACKGROUND_FLAT = 2;

export interface User {
  __typename?: 'User';
  id: string;
  tag: Tag;
  firstName: string;
  lastName: string;
  /** Text that begins YYYY-MM-DD. */
  birthDate: string;
  countryCode: string;
  phoneNumber: string;
  bio: string | null;
  avatar: string | null;
  backgroundType: number | null;
  backgroundColors: string[] | null;
  canBeSuggested: boolean;
  stalkNet: boolean;
  stalkBio: boolean;
  contactNotif: boolean;
  firstLogin: boolean;
  isReviewAsked: boolean;
  FCM: string | null;
  notifications: UserNotification[];
  myRoom: Room | null;
  friends: Tag[];
  fanzones: Tag[];
  favoriteFanzones: Tag[];
  friendRequestsSent: FriendRequest[];
  friendRequestsReceived: FriendRequest[];
}

/** Another user, as `SomeoneElse` reads it. */
export type OtherUser = Omit<
  User,
  'firstLogin' | 'isReviewAsked' | 'FCM' | 'notifications' | 'contactNotif' | 'favoriteFanzones'
>;

export interface FanzoneNetwork {
  __typename?: 'FanzoneNetwork';
  uri: string;
  identity: string;
  verified: unknown;
}

export interface Fanzone {
  __typename?: 'Fanzone';
  displayName: string;
  tag: Tag;
  avatar: string | null;
  hashtags: string[];
  categories: unknown;
  followers: Tag[];
  networks: FanzoneNetwork[];
}

/** A picked photo as the upload link sends it. */
export interface Upload {
  uri: string;
  name: string;
  type: string;
}

/** Outcome of the mutations that report one; each operation selects what it needs. */
export interface ActionResult {
  __typename?: 'ActionResult';
  success: boolean;
  message: string | null;
  field?: string | null;
  token?: string | null;
  isVerified?: boolean | null;
  tag?: string | null;
  user?: Partial<User> | null;
  room?: Partial<Room> | null;
}
